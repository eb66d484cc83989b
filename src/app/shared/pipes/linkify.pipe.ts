import { Pipe, type PipeTransform } from '@angular/core';

/** The style class of a marked web address. */
export const LINKIFIED_CLASS = 'linkified-url';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with every character that could act as markup written as a character reference. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * A web address in escaped text: a run from "http://", "https://" or "www." to the next white
 * space; or a domain (labels of ASCII letters, digits and hyphens, starting at a word boundary, not
 * right after "@", ending in a dot and two or more letters, not followed by "@") with an optional
 * path up to the next white space.
 */
const WEB_ADDRESS =
  /(?:https?:\/\/|www\.)\S*|\b(?<!@)(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}(?![A-Za-z0-9@-])(?:\/\S*)?/gi;

/** The address a marked link opens: "https://" in front unless it already names http(s). */
export function linkTarget(address: string): string {
  return /^https?:\/\//i.test(address) ? address : `https://${address}`;
}

/**
 * Message text as markup with its web addresses marked as links. Everything the user typed is
 * escaped first, so it shows as text; the links made are http(s) only. Bind the result with
 * [innerHTML] (Angular's sanitiser), never by trusting it.
 */
@Pipe({ name: 'linkify', standalone: false })
export class LinkifyPipe implements PipeTransform {
  transform(value: string | null | undefined): string | null | undefined {
    if (!value) return value;
    return escapeMarkup(value).replace(WEB_ADDRESS, (address) => {
      const href = linkTarget(address);
      return (
        `<a class="${LINKIFIED_CLASS}" href="${href}" target="_blank" ` +
        `rel="noopener noreferrer">${address}</a>`
      );
    });
  }
}

/**
 * The web address of the marked link a tap landed on, or null when the tap was not on one (or the
 * link is not http or https). For a click handler on the element that shows linkified text.
 */
export function linkifiedUrl(target: EventTarget | null): string | null {
  const el = target instanceof Element ? target.closest(`.${LINKIFIED_CLASS}`) : null;
  const href = el?.getAttribute('href') ?? '';
  return /^https?:\/\//i.test(href) ? href : null;
}
