import { iosCutout } from './iosModels';

describe('iosCutout', () => {
  test.each([
    ['iPhone10,3', 'notch'], // X
    ['iPhone12,1', 'notch'], // 11
    ['iPhone14,7', 'notch'], // 14
    ['iPhone17,5', 'notch'], // 16e
    ['iPhone15,2', 'island'], // 14 Pro
    ['iPhone17,1', 'island'], // 16 Pro
    ['iPhone18,3', 'island'], // newer than the table
    ['iPhone10,4', 'none'], // 8
    ['iPhone12,8', 'none'], // SE 2nd generation
    ['iPhone14,6', 'none'], // SE 3rd generation
    ['iPad13,4', 'none'],
    ['x86_64', 'none'], // simulator
    ['', 'none'],
    [null, 'none'],
  ])('%s → %s', (model, expected) => {
    expect(iosCutout(model)).toBe(expected);
  });
});
