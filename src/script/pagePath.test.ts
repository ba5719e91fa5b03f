/*
 * Checks page path resolution with a table of path, calling page and expected result.
 */
import { describe, expect, it } from 'vitest';
import { resolvePagePath } from './pagePath';

describe('resolvePagePath', () => {
  // For "../common/edition" from "html/center/setting_view" the folder is html, center; ".." drops
  // center, leaving "html/common/edition". A leading slash only yields an empty segment, which is
  // skipped.
  it.each([
    ['./html/center/article', 'index', 'html/center/article'],
    ['./article', 'html/center/article_controller', 'html/center/article'],
    ['../common/edition', 'html/center/setting_view', 'html/common/edition'],
    ['../../index', 'html/user/login_view', 'index'],
    ['./a/../b', 'html/x/y_view', 'html/x/b'],
    // Not relative: a screen by its area, from the screens' folder, whoever asks.
    ['user/login', 'html/center/article_view', 'html/user/login'],
    ['social/photoBrowser', 'index', 'html/social/photoBrowser'],
    ['html/user/login', 'html/center/article_view', 'html/user/login'],
    ['/html/user/login', 'html/center/article_view', 'html/user/login'],
    // Nothing lies above the root.
    ['../../../x', 'html/a_view', 'x'],
  ])('%s from %s is %s', (path, from, expected) => {
    expect(resolvePagePath(path, from)).toBe(expected);
  });
});
