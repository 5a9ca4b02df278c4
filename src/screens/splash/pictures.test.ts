import { BACKDROP_PICTURE, coverSize, LOGO_PICTURE, pictureScale, scaledName } from './pictures';

describe('pictureScale', () => {
  it.each([
    [1, 1],
    [1.5, 2],
    [1.75, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [3.5, 3],
  ])('a screen of %f pixels per point takes the %i× variant', (ratio, scale) => {
    expect(pictureScale(ratio)).toBe(scale);
  });
});

describe('scaledName', () => {
  it.each([
    ['assets/Image/Back.jpg', 1, 'assets/Image/Back.jpg'],
    ['assets/Image/Back.jpg', 2, 'assets/Image/Back@2x.jpg'],
    ['/assets/icon/splash_logo.24e1631a.png', 3, '/assets/icon/splash_logo.24e1631a@3x.png'],
    ['/assets/Image/Back.9cb4.jpg?platform=web', 2, '/assets/Image/Back.9cb4@2x.jpg?platform=web'],
  ])('%s at %i× is %s', (name, scale, expected) => {
    expect(scaledName(name, scale)).toBe(expected);
  });
});

describe('the sizes the splash draws its pictures at', () => {
  it('the logo fills the 130 disc inside its border of 2', () => {
    expect(LOGO_PICTURE).toEqual({ width: 126, height: 126 });
  });

  it('the backdrop covers a 390 by 844 page and the 12 by 8 drift around it', () => {
    expect(BACKDROP_PICTURE).toEqual({ width: 484, height: 860 });
  });

  it.each([
    [{ width: 414, height: 860 }, 9 / 16, { width: 484, height: 860 }],
    [{ width: 800, height: 860 }, 9 / 16, { width: 800, height: 1422 }],
  ])('a picture of aspect %#: covers %j', (box, aspect, expected) => {
    expect(coverSize(box, aspect)).toEqual(expected);
  });
});
