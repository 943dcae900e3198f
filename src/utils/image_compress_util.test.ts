/*
 * Checks which pictures are re-encoded before upload, at what quality and to what size. The image
 * codec is replaced by a mock, so no real picture is decoded: the tests read the options handed to
 * it and call its fit function directly. The mock is set up afresh before each test, since
 * lastOptions reads the latest recorded call.
 */
import { reencodeImage, type EncodeOptions } from '@/platform/image_codec';
import { ImageCompressUtil } from '@/utils/image_compress_util';

vi.mock('@/platform/image_codec', () => ({ reencodeImage: vi.fn() }));
const reencode = vi.mocked(reencodeImage);

function fileOf(bytes: number, name = 'photo.png'): File {
  return new File([new Uint8Array(bytes)], name, { type: 'image/png' });
}

function lastOptions(): EncodeOptions {
  return reencode.mock.calls.at(-1)![1];
}

beforeEach(() => {
  // The reset drops recorded calls and also the resolved value, so the 1000-byte blob has to be
  // set again after it.
  reencode.mockReset();
  reencode.mockResolvedValue(new Blob([new Uint8Array(1000)], { type: 'image/jpeg' }));
});

describe('ImageCompressUtil.imageCompressAndGetFilePath', () => {
  // A bound belongs to the step below it: 262144 bytes is not over 262144 and keeps quality 100,
  // while 262145 gets 90.
  it.each([
    [204800, 100],
    [262144, 100],
    [262145, 90],
    [524288, 90],
    [524289, 80],
    [1048577, 70],
    [2097153, 60],
    [4194304, 60],
    [4194305, 50],
  ])('re-encodes %i bytes as JPEG at quality %i', async (bytes, quality) => {
    const result = await ImageCompressUtil.imageCompressAndGetFilePath(fileOf(bytes));
    expect(lastOptions()).toMatchObject({ type: 'image/jpeg', quality });
    expect(result.type).toBe('image/jpeg');
    expect(result.name).toMatch(/^\d+\.jpg$/);
    expect(result.size).toBe(1000);
  });

  it.each([0, 1, 204799])('leaves a file of %i bytes as it is', async (bytes) => {
    const file = fileOf(bytes);
    expect(await ImageCompressUtil.imageCompressAndGetFilePath(file)).toBe(file);
    expect(reencode).not.toHaveBeenCalled();
  });

  // The smaller of the two side ratios decides: 3000 × 2000 gives 5 and about 1.85, so dividing by
  // 1.85 yields 1620 × 1080. At 600 × 4000 the width ratio is 1, so nothing shrinks despite the
  // height.
  it.each([
    [{ width: 1200, height: 2160 }, { width: 600, height: 1080 }],
    [{ width: 3000, height: 2000 }, { width: 1620, height: 1080 }],
    [{ width: 600, height: 4000 }, { width: 600, height: 4000 }],
    [{ width: 480, height: 640 }, { width: 480, height: 640 }],
  ])('scales %j down to %j, never below 600 × 1080', async (source, drawn) => {
    await ImageCompressUtil.imageCompressAndGetFilePath(fileOf(300000));
    expect(lastOptions().fit(source)).toEqual(drawn);
  });

  it('fails when the compressor produces nothing', async () => {
    reencode.mockResolvedValue(null);
    await expect(ImageCompressUtil.imageCompressAndGetFilePath(fileOf(300000))).rejects.toThrow();
  });
});
