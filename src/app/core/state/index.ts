export * from './app-state.models';
export * from './app.actions';
export * from './app.reducers';
export * from './app.selectors';
