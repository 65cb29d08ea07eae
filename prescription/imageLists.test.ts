/*
 * Covers the paired picture lists at two levels: the pure functions that return a new pair, and
 * the functions that copy a pair to or from the process-wide lists. The rule behind the tests is
 * that entry i of both lists is one picture, so the expectations check the URIs and the texts
 * together.
 */
import { processValues, resetProcessValues } from '../core/processValues';
import {
  addToSharedImages,
  isFull,
  NO_IMAGES,
  shareImages,
  sharedImages,
  withoutPicture,
  withPicture,
  type AttachedImages,
} from './imageLists';

/**
 * URI and text both end in the picture's number, so a text attached to the wrong URI shows up in a
 * comparison.
 */
const pic = (n: number) => ({ uri: `file:///p${n}.jpg`, base64: `QkFTRTY0LTx${n}` });
const three = [1, 2, 3].map(pic).reduce(withPicture, NO_IMAGES);

// The process-wide lists outlive a single test, so each one starts from their reset state.
beforeEach(resetProcessValues);

describe('the attached pictures', () => {
  it('adds and removes a picture in both lists at once, leaving the others in order', () => {
    expect(three).toEqual({
      uris: ['file:///p1.jpg', 'file:///p2.jpg', 'file:///p3.jpg'],
      base64: ['QkFTRTY0LTx1', 'QkFTRTY0LTx2', 'QkFTRTY0LTx3'],
    });
    // Positions count from 0, so removing 1 takes out p2.
    expect(withoutPicture(three, 1)).toEqual({
      uris: ['file:///p1.jpg', 'file:///p3.jpg'],
      base64: ['QkFTRTY0LTx1', 'QkFTRTY0LTx3'],
    });
    // The first removal moves p2 to position 0, so removing 0 again takes out p2 and only p3 is
    // left.
    expect(withoutPicture(withoutPicture(three, 0), 0)).toEqual({
      uris: ['file:///p3.jpg'],
      base64: ['QkFTRTY0LTx3'],
    });
    expect(withoutPicture([pic(1)].reduce(withPicture, NO_IMAGES), 0)).toEqual(NO_IMAGES);
    // The same URI twice is two pictures: removing one keeps the other.
    const twice = [pic(1), pic(1)].reduce(withPicture, NO_IMAGES);
    // Removal goes by position and not by URI; matching on the URI would have dropped both
    // entries.
    expect(withoutPicture(twice, 0)).toEqual({
      uris: ['file:///p1.jpg'],
      base64: ['QkFTRTY0LTx1'],
    });
  });

  // The limit of 4 is a lower bound for full, so 5 counts as well. Appending through
  // `addToSharedImages` does not check the limit, so the longer case matters.
  it.each<[number, boolean]>([
    [0, false],
    [3, false],
    [4, true],
    [5, true],
  ])('with %i pictures the upload is full: %s', (n, full) => {
    const images = Array.from({ length: n }, (_, i) => pic(i)).reduce(withPicture, NO_IMAGES);
    expect(isFull(images)).toBe(full);
  });

  it('shares copies: a later change of the screen lists leaves the shared ones alone', () => {
    // The cast makes the lists writable, since `AttachedImages` is read-only and the test needs to
    // push into one of them afterwards.
    const screenLists = { uris: ['a'], base64: ['QQ=='] } as { uris: string[]; base64: string[] };
    shareImages(screenLists);
    screenLists.uris.push('b');
    expect(processValues.prescribtionimages).toEqual(['a']);
    expect(processValues.prescribtionimages1).toEqual(['QQ==']);
    shareImages(NO_IMAGES);
    expect([processValues.prescribtionimages, processValues.prescribtionimages1]).toEqual([[], []]);
  });

  // A value that is not a list counts as an empty one. Otherwise the shorter list decides: two
  // URIs with one text give min(2, 1) = 1 pair, so 'b' is dropped.
  it.each<[string, unknown, unknown, AttachedImages]>([
    ['the empty text', '', '', NO_IMAGES],
    ['one emptied, one with pictures', '', ['QQ=='], NO_IMAGES],
    ['lists in step', ['a', 'b'], ['QQ==', 'Qg=='], { uris: ['a', 'b'], base64: ['QQ==', 'Qg=='] }],
    ['a URI without its text', ['a', 'b'], ['QQ=='], { uris: ['a'], base64: ['QQ=='] }],
  ])('reads the shared lists from %s as pairs', (_name, uris, base64, expected) => {
    processValues.prescribtionimages = uris as string[];
    processValues.prescribtionimages1 = base64 as string[];
    expect(sharedImages()).toEqual(expected);
  });

  it('appends earlier pictures to the shared lists in order, an emptied list counting as none', () => {
    addToSharedImages([pic(1)]);
    // Builds on what the first call stored: one picture plus two gives the same three, in the same
    // order, as adding them one by one.
    addToSharedImages([pic(2), pic(3)]);
    expect(processValues.prescribtionimages).toEqual(three.uris);
    expect(processValues.prescribtionimages1).toEqual(three.base64);
  });
});
