// Class rules that follow from the theme alone: written out once per theme rather than on
// every render of the part they style (a style function's object is worked out and
// serialised again each time).
import { css, type CSSObject, type SerializedStyles } from '@emotion/react';
import type { Theme } from '@mui/material/styles';

/**
 * A style function for `styled` that writes `rules` out once for each theme. The rules are
 * the object a style function would return (the theme's typography spread in included).
 */
export function rulesOnce(rules: (theme: Theme) => object): (props: { theme: Theme }) => SerializedStyles {
  const written = new WeakMap<Theme, SerializedStyles>();
  return ({ theme }) => {
    let styles = written.get(theme);
    if (styles === undefined) {
      styles = css(rules(theme) as CSSObject);
      written.set(theme, styles);
    }
    return styles;
  };
}
