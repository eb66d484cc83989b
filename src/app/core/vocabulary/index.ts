export * from './code-map';
export * from './feature.enum';
export * from './member.enum';
export * from './page.enum';
export * from './routes.enum';
export * from './segments.enum';
export * from './tab.enum';
export * from './language.enum';
