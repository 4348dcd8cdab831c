import type { BlogPost } from '../../services/api-types';

/** The records of an article list; anything in it that is not a record is left out. */
export function articleRecords(list: readonly unknown[] | undefined): BlogPost[] | undefined {
  return list?.filter((entry): entry is BlogPost => typeof entry === 'object' && entry !== null);
}

/** The article a screen was handed, or undefined when it was handed no record. */
export function asBlogPost(value: unknown): BlogPost | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as BlogPost)
    : undefined;
}

/** The number of the article's comments; an article without a comment list has none. */
export function commentCount(article: BlogPost | null | undefined): number {
  const comments = article?.blog_comment;
  return Array.isArray(comments) ? comments.length : 0;
}

/**
 * The address of the article's video when a web frame may load it: an absolute https address, or
 * one on the server's own origin (`serverRoot`), which may be plain http. Anything else (another
 * http site, a relative path, `javascript:`, `data:`...) is never loaded in a frame.
 */
export function embeddableVideo(address: unknown, serverRoot: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  return url.protocol === 'http:' && url.origin === originOf(serverRoot) ? url.href : null;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
