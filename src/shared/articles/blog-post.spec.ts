import { describe, expect, it } from 'vitest';

import { articleRecords, asBlogPost, commentCount, embeddableVideo } from './blog-post';

const SERVER = 'http://127.0.0.1:8080/';

describe('embeddableVideo', () => {
  it.each([
    ['https://video.example.com/embed/7', 'https://video.example.com/embed/7'],
    ['http://127.0.0.1:8080/embed/video/2', 'http://127.0.0.1:8080/embed/video/2'],
    ['HTTP://127.0.0.1:8080/embed/video/3', 'http://127.0.0.1:8080/embed/video/3'],
    ['  https://video.example.com/embed/7  ', 'https://video.example.com/embed/7'],
    ['HTTPS://Video.Example.com/a', 'https://video.example.com/a'],
  ])('lets the frame load %j', (address, loaded) => {
    expect(embeddableVideo(address, SERVER)).toBe(loaded);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'http://video.example.com/embed/7',
    'http://127.0.0.1:9090/embed/video/2',
    'embed/video/2',
    '//video.example.com/embed/7',
    '',
    '   ',
    null,
    undefined,
    42,
  ])('refuses %j', (address) => {
    expect(embeddableVideo(address, SERVER)).toBeNull();
  });
});

describe('article records', () => {
  it('counts the comments of a list and none without one', () => {
    expect(commentCount({ blog_comment: [{}, {}] })).toBe(2);
    expect(commentCount({ blog_comment: [] })).toBe(0);
    expect(commentCount({ blog_comment: null })).toBe(0);
    expect(commentCount({})).toBe(0);
    expect(commentCount(undefined)).toBe(0);
  });

  it('keeps only records of a list and takes only a record as an article', () => {
    const post = { blog_id: 1 };
    expect(articleRecords([post, null, 'text', 3])).toEqual([post]);
    expect(articleRecords(undefined)).toBeUndefined();
    expect(asBlogPost(post)).toBe(post);
    for (const value of [undefined, null, '7', 7, [post]]) expect(asBlogPost(value)).toBeUndefined();
  });
});
