// expo-image-manipulator over pictures of known size, for tests:
// jest.mock('expo-image-manipulator', () => jest.requireActual('@/platform/__mocks__/imageManipulatorFake'));
// Every resize and save is recorded in `manipulatorCalls`; a saved copy is `file:///scaled/<name>`.

type Size = { width: number; height: number };

export const pictureSizes = new Map<string, Size>();
export const manipulatorCalls: string[] = [];

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

function image(uri: string, size: Size) {
  return {
    ...size,
    saveAsync: async (options: { format?: string } = {}) => {
      manipulatorCalls.push(`save ${size.width}x${size.height} ${options.format}`);
      return { uri: `file:///scaled/${uri.split('/').pop()}`, ...size };
    },
  };
}

export const ImageManipulator = {
  manipulate(uri: string) {
    const known = pictureSizes.get(uri);
    if (!known) throw new Error(`no picture at ${uri}`);
    let size = known;
    const context = {
      resize(to: Size) {
        manipulatorCalls.push(`resize ${to.width}x${to.height}`);
        size = to;
        return context;
      },
      renderAsync: async () => image(uri, size),
    };
    return context;
  },
};
