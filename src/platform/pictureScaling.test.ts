import { firstPicture, fittedSize } from './pictureScaling';

jest.mock('expo-image-manipulator', () =>
  jest.requireActual('@/platform/__mocks__/imageManipulatorFake'),
);
const { pictureSizes, manipulatorCalls } =
  jest.requireMock<typeof import('@/platform/__mocks__/imageManipulatorFake')>(
    'expo-image-manipulator',
  );

const picked = (uri: string) =>
  ({ canceled: false, assets: [{ uri, width: 0, height: 0 }] }) as never;

beforeEach(() => {
  pictureSizes.clear();
  manipulatorCalls.length = 0;
});

describe('picked picture scaling', () => {
  test.each([
    ['a wide picture', 2000, 1500, ['resize 500x375', 'save 500x375 jpeg']],
    ['a tall picture', 1500, 2000, ['resize 375x500', 'save 375x500 jpeg']],
    ['a thin strip', 3000, 10, ['resize 500x2', 'save 500x2 jpeg']],
    // Not enlarged, but still written anew, so nothing of the file's metadata goes out.
    ['a picture that fits', 400, 300, ['save 400x300 jpeg']],
    ['a picture of the largest size', 500, 500, ['save 500x500 jpeg']],
  ])('%s (%ix%i) keeps its shape within 500 by 500', async (_case, width, height, calls) => {
    pictureSizes.set('file:///picked/me.heic', { width, height });
    await expect(firstPicture(picked('file:///picked/me.heic'))).resolves.toEqual({
      uri: 'file:///scaled/me.heic',
    });
    expect(manipulatorCalls).toEqual(calls);
  });

  test('a cancelled pick gives nothing and touches no picture', async () => {
    await expect(firstPicture({ canceled: true, assets: null })).resolves.toBeNull();
    expect(manipulatorCalls).toEqual([]);
  });

  test.each([
    [
      { width: 501, height: 100 },
      { width: 500, height: 100 },
    ],
    [
      { width: 1, height: 1 },
      { width: 1, height: 1 },
    ],
  ])('fits %o into %o', (size, fitted) => expect(fittedSize(size)).toEqual(fitted));
});
