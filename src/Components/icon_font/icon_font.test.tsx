/*
 * Renders the real icons and checks the svg attributes that come out, so the drawings, the name
 * lookup and the colour choice are tested together. A table fixes the number, order and default
 * colour of the paths of each listed icon, which guards the slot indices that callers' `colors`
 * lists depend on. Further cases cover the precedence of `color` over `colors`, sizes and
 * viewBoxes, and the rejection of unknown names. `getColor` and `getIconNames` are also called
 * directly for their boundary cases.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getColor, getIconNames, IconFont, IconNames, type IconFontProps } from './icon_font';

/**
 * Returns the `fill` texts in document order, which is path order, so the array index equals the
 * colour slot.
 */
function fills(props: IconFontProps): (string | null)[] {
  // The query stays inside this render's own container, so icons rendered by other calls are not
  // counted.
  const { container } = render(<IconFont {...props} />);
  // `getAttribute` gives the text as written, without normalising the colour, so the case of the
  // letters matters: `#84858c` and `#84858C` would differ.
  return Array.from(container.querySelectorAll('path'), (p) => p.getAttribute('fill'));
}

/** Each icon's colour slots: the default colour of every path, path 0 first. */
const defaultColours: [IconNames, string][] = [
  [IconNames.kefu, '#8C9198 #8C9198 #8C9198'],
  [IconNames.play_visitor, '#8C9198 #8C9198'],
  [IconNames.sousuo, '#84858c #84858c'],
  [IconNames.tongzhi, '#DEE6FF #285CFD'],
  [IconNames.zan, '#FFE6E5 #FF5955'],
  [IconNames.pinglun, '#E5FBEA #55CE6F #FFFFFF #FFFFFF #FFFFFF'],
  [IconNames.fensi, '#FFEEDB #FF9500 #FF9500'],
  [IconNames.yaoqingyouli, '#8C9198 #8C9198'],
  [IconNames.guanyuwomen, '#8C9198 #8C9198 #8C9198'],
  [IconNames.yaoqingfenqi, '#8C9198 #8C9198'],
  [IconNames.laitucao, '#8C9198 #8C9198'],
  [IconNames.xuexishuju, '#F02D2D #3B3B3B #3B3B3B'],
  [IconNames.wodeshoucang, '#3B3B3B #F02D2D'],
  [IconNames.lianxikefu, '#8C9198 #8C9198'],
  [IconNames.wodezhengshu, '#F02D2D #3B3B3B #3B3B3B'],
  [IconNames.quanbu, '#202425 #202425'],
  [IconNames.shipin, '#8283F2 #C1C1F9'],
  [IconNames.yinpin, '#48CFAD #7FEFD3 #FFFFFF'],
  [IconNames.chuanshuliebiao, '#333333 #333333 #333333'],
  [IconNames.tupian, '#F6AD00 #FFF7F7 #FFFFFF #FBDE99'],
  [IconNames.move, '#333333 #333333'],
  [IconNames.arrow_bottom, '#2C2C2C #2C2C2C'],
  [IconNames.download, '#333333 #333333 #333333'],
  [IconNames.rename, '#333333 #333333 #333333'],
  [IconNames.wenjianjia, '#FAC82B #FFD94A'],
  [IconNames.morenwenjian, '#E7ECEE #F2F2F2 #FFFFFF'],
  [IconNames.yasuobao, '#F75C65 #4CC8FD #83CC39 #FEAB41 #FFFFFF'],
  [IconNames.exl, '#53DD76 #5BE873 #FFFFFF'],
  [IconNames.doc, '#398FFF #FFFFFF #57A7FF #FFFFFF'],
  [IconNames.pdf, '#FF4242 #FFFFFF #FF6464 #FFFFFF'],
  [IconNames.ppt, '#FF7357 #FFFFFF #FF917B #FFFFFF'],
  [IconNames.blok, '#FFFFFF'],
  [IconNames.pengyouquan, '#9FCB36 #FFFFFF'],
  [IconNames.weibo, '#F35A6E #FFFFFF #FFFFFF'],
  [IconNames.weixin, '#55BA2C #FFFFFF'],
  [IconNames.qq, '#57AEFD #FFFFFF'],
  [IconNames.xingbienan, '#333333 #333333 #333333'],
  [IconNames.xingbienv, '#333333 #333333'],
  [IconNames.youjiantou, '#8C9198'],
  [IconNames.shanchu, '#06121E #06121E #06121E'],
  [IconNames.bianji, '#06121E #06121E'],
  [IconNames.bought_course, '#285CFD #FFFFFF #285CFD'],
  [IconNames.knowledge_base, '#285CFD #FFFFFF #285CFD'],
  [IconNames.training_plan, '#F02D2D #FFFFFF #F02D2D #FFFFFF #F02D2D #F02D2D #F02D2D'],
  [IconNames.school_info, '#FF9500 #FFFFFF #FFFFFF #FF9500 #FF9500'],
  [IconNames.company_system, '#F02D2D #FFFFFF #F02D2D'],
  [IconNames.perusal_exam, '#285CFD #FFFFFF #FFFFFF #285CFD #285CFD'],
  [IconNames.personnel_manage, '#22BD49 #FFFFFF #FFFFFF #FFFFFF #22BD49'],
  [IconNames.instructor_manage, '#22BD49 #FFFFFF #FFFFFF #FFFFFF #22BD49'],
  [IconNames.fabulous, '#F85F69 #F33B3D #FFFFFF'],
  [IconNames.comment, '#8C9198 #8C9198'],
  [IconNames.unfabulous, '#8C9198 #8C9198'],
  [IconNames.wenjian, '#8C9198 #8C9198 #8C9198'],
  [IconNames.weixiao_fill, '#333333'],
  [IconNames.frown_fill, '#333333'],
  [IconNames.cz_khdf, '#333333 #333333'],
  [IconNames.frown, '#333333'],
  [IconNames.weixiao, '#333333 #333333 #333333 #333333'],
];

describe('IconFont', () => {
  // `%s` takes the first item of the row, the icon's name, so a failure tells which drawing
  // changed.
  it.each(defaultColours)('%s draws one path per colour slot, in its default colours', (name, colours) => {
    // Comparing whole arrays also catches an added, dropped or reordered path. The colours are
    // split at single spaces, so a doubled space in the table would produce an empty entry and
    // fail.
    expect(fills({ name })).toEqual(colours.split(' '));
  });

  // `tongzhi` has two paths, enough to tell a short list from a full one. With `['#333333']` the
  // length 1 exceeds index 0 but not index 1, so path 1 keeps `#285CFD`. An empty `color` is
  // skipped, while an empty list entry is used as it stands.
  it.each([
    ['one colour paints every path', { name: 'youjiantou', color: '#999999' }, ['#999999']],
    ['a list colours the first paths only', { name: IconNames.tongzhi, colors: ['#333333'] }, ['#333333', '#285CFD']],
    ['an empty colour counts as absent', { name: IconNames.tongzhi, color: '', colors: ['#111111', '#222222'] }, ['#111111', '#222222']],
    ['the one colour wins over the list', { name: IconNames.tongzhi, color: '#ffffff', colors: ['#111111', '#222222'] }, ['#ffffff', '#ffffff']],
    ['an empty list entry is written as it is', { name: IconNames.tongzhi, colors: ['', '#222222'] }, ['', '#222222']],
    ['an empty list leaves the defaults', { name: IconNames.tongzhi, colors: [] }, ['#DEE6FF', '#285CFD']],
  ] satisfies [string, IconFontProps, string[]][])('%s', (_case, props, expected) => {
    // An empty string and a missing attribute (null) are different here, so the empty entry really
    // has to arrive in the markup.
    expect(fills(props)).toEqual(expected);
  });

  it('is 18 square unless sized, and keeps the wide viewBoxes of two icons', () => {
    // One fragment puts the three svgs into a single container; the order here has to match the
    // destructuring below.
    const { container } = render(
      <>
        <IconFont name={IconNames.sousuo} />
        <IconFont name={IconNames.kefu} size="calc(14 * var(--sp))" />
        <IconFont name={IconNames.play_visitor} size={30} />
      </>,
    );
    const [plain, kefu, play] = Array.from(container.querySelectorAll('svg'));
    // Attributes read back as text, so the default number 18 is compared as `'18'`.
    expect([plain.getAttribute('width'), plain.getAttribute('height'), plain.getAttribute('viewBox')]).toEqual(['18', '18', '0 0 1024 1024']);
    // A CSS length goes into the attribute unchanged; nothing computes it.
    expect([kefu.getAttribute('width'), kefu.getAttribute('viewBox')]).toEqual(['calc(14 * var(--sp))', '0 0 1130 1024']);
    // Width and height both come from `size`, while the viewBox stays with the drawing, so a
    // square size does not distort the wide icon.
    expect([play.getAttribute('height'), play.getAttribute('viewBox')]).toEqual(['30', '0 0 1194 1024']);
  });
});

describe('getColor', () => {
  it('takes a list entry only when the list reaches the path', () => {
    // The list has length 2, which is not greater than index 2, so the default is returned instead
    // of undefined.
    expect(getColor(2, undefined, ['#a', '#b'], '#d')).toBe('#d');
    // Index 1 is the last one the list covers. The short texts suffice because colours are never
    // parsed.
    expect(getColor(1, undefined, ['#a', '#b'], '#d')).toBe('#b');
  });
});

describe('getIconNames', () => {
  it('reads a name text and passes an IconNames value through', () => {
    // A string enum member is its text at run time, so the lookup returns the same string, now
    // typed as `IconNames`.
    expect(getIconNames('move')).toBe(IconNames.move);
    expect(getIconNames(IconNames.weixin)).toBe(IconNames.weixin);
  });

  // Names are matched whole and case-sensitively: `jiantou` fails although `youjiantou` contains
  // it. The number and undefined are turned away by the type check before the list is searched.
  it.each([['an unknown name', 'jiantou'], ['a name in another case', 'Move'], ['a number', 3], ['nothing', undefined]])('rejects %s', (_case, value) => {
    // The call is wrapped in a function so that `toThrow` can run it and catch the error.
    expect(() => getIconNames(value)).toThrow();
  });

  it('fails the view for a name outside the set', () => {
    // `name` also accepts plain strings, so this compiles and the check happens only during
    // rendering. With no error boundary around the icon, the error leaves `render`.
    expect(() => render(<IconFont name="nosuchicon" />)).toThrow();
  });
});
