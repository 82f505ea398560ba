// The pictures of the static file host that the app ships a copy of: relative path on the
// host → asset path. Every key "images/<base>.<jpeg|jpg>" maps to
// "assets/remote_images/images/<base>.webp"; a path that is not a key has no copy.

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

const eventIds = [...range(1, 138), ...range(10000, 10037), ...range(100000, 100002)];
const monsterDetailIds = [...range(1, 71), ...range(1000, 1021)];
const buildGroupIds = range(1, 4);
const festivalFiles = [
  'festival-thanks.jpeg',
  'festival-autumn.jpeg',
  'festival-spring.jpeg',
  'festival-summer.jpg',
  'festival-winter.jpg',
];

/** The relative paths that have a copy, in the order of the families above. */
export const remoteCopyKeys: readonly string[] = [
  ...eventIds.map((id) => `images/event_${id}.jpeg`),
  ...monsterDetailIds.map((id) => `images/mon_detail_${id}.jpeg`),
  ...buildGroupIds.map((id) => `images/build_group_${id}.jpg`),
  ...festivalFiles.map((file) => `images/${file}`),
];

export const remoteCopyFolder = 'assets/remote_images/';

function copyAssetPath(key: string): string {
  return remoteCopyFolder + key.replace(/\.(jpeg|jpg)$/, '.webp');
}

export const remoteImageCopies: ReadonlyMap<string, string> = new Map(
  remoteCopyKeys.map((key) => [key, copyAssetPath(key)]),
);
