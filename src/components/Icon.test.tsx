/*
 * Renders icons and inspects the SVG elements and props they produce. Two of the checks run over
 * iconNames, so a glyph added to the table is covered without a new test. The direction object is
 * shared and is reset after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { G, Path } from 'react-native-svg';

import { direction } from '@/platform/direction';

import { Icon, iconNames, type IconName } from './Icon';

const rtlDirection = direction as typeof direction & { rtl: boolean; reset(): void };

afterEach(() => rtlDirection.reset());

/**
 * Accepts path data that starts with an absolute M and uses only the listed commands. A glyph
 * drawn with another command, such as S, fails until its letter is added.
 */
const PATH_DATA = /^M[\d\s.,MmLlHhVvAaCcQqZz-]+$/;

function drawnPaths(name: IconName) {
  render(<Icon name={name} color="#4f199d" />);
  return screen.UNSAFE_getAllByType(Path).map((path) => path.props);
}

describe('Icon', () => {
  it.each(iconNames)('%s draws its own path data in the given colour', (name) => {
    const paths = drawnPaths(name);
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      expect(path.d).toMatch(PATH_DATA);
      // A path is either filled or stroked, so the colour may be in either prop.
      expect([path.fill, path.stroke]).toContain('#4f199d');
    }
  });

  it('draws a different glyph for every name', () => {
    const drawings = iconNames.map((name) => {
      // The drawing mode is part of the key because `bell` and `bell-outline` share the same path
      // data.
      const drawing = drawnPaths(name)
        .map((path) => `${path.fill === 'none' ? 'line' : 'fill'} ${path.d}`)
        .join('|');
      screen.unmount();
      return drawing;
    });
    expect(new Set(drawings).size).toBe(iconNames.length);
  });

  it.each([
    [false, true, false],
    [true, true, true],
    [true, false, false],
  ])('right to left %p with mirrorInRtl %p: mirrored %p', (rtl, mirrorInRtl, mirrored) => {
    rtlDirection.rtl = rtl;
    render(<Icon name="arrow-forward" mirrorInRtl={mirrorInRtl} />);
    // The search covers every group in the tree, so further groups without the mirror do not
    // matter.
    const transforms = screen.UNSAFE_getAllByType(G).map((group) => group.props.transform);
    expect(transforms.includes('matrix(-1 0 0 1 24 0)')).toBe(mirrored);
  });

  it('is size units square on the 24-unit grid', () => {
    render(<Icon name="search" size={18} testID="icon" />);
    expect(screen.getByTestId('icon').props).toMatchObject({
      width: 18,
      height: 18,
      vbWidth: 24,
      vbHeight: 24,
    });
  });

  it('is an image named by its label only when it has one', () => {
    render(<Icon name="close" accessibilityLabel="Close" />);
    expect(screen.getByRole('image', { name: 'Close' })).toBeOnTheScreen();
    screen.unmount();
    render(<Icon name="close" testID="icon" />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('icon').props.accessible).toBe(false);
  });
});
