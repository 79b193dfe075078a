/*
 * Checks that a picked picture is copied into the chat folder of the cache and that only such
 * copies are deleted later. An in-memory fake of expo-file-system records copies and deletions in
 * shared arrays, and a flag makes its copy fail; all three are reset before each test.
 */
import { keepPicture, releasePicture } from '../ownedPictures';

const mockCopies: { from: string; to: string }[] = [];
const mockDeleted: string[] = [];
let mockCopyFails = false;

// Jest lifts this call above the imports and lets its factory name outer variables only if they
// begin with mock. The factory can run before those variables are initialised, so they are read
// inside methods, not while the classes are built.
jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name?: string) =>
    name === undefined
      ? String(parent)
      : `${typeof parent === 'string' ? parent : parent.uri}${name}`;
  class MockDirectory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${join(parent, name)}/`;
    }
    create() {}
  }
  class MockFile {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    async copy(target: { uri: string }) {
      // Throws before the push, so a failed copy leaves no record.
      if (mockCopyFails) throw new Error('disk full');
      mockCopies.push({ from: this.uri, to: target.uri });
    }
    delete() {
      mockDeleted.push(this.uri);
    }
  }
  return { Directory: MockDirectory, File: MockFile, Paths: { cache: { uri: 'file:///cache/' } } };
});

beforeEach(() => {
  mockCopies.length = 0;
  mockDeleted.length = 0;
  mockCopyFails = false;
  // A copy's name starts with the current time, so the clock is fixed to make the whole address
  // predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
});
afterEach(() => jest.restoreAllMocks());

describe('owned pictures', () => {
  it('mockCopies a picked picture into the chat folder of the cache', async () => {
    await expect(keepPicture('file:///picker/IMG 1.jpg', 'IMG 1.jpg')).resolves.toBe(
      'file:///cache/chat-pictures/1700000000000_IMG_1.jpg',
    );
    expect(mockCopies).toEqual([
      {
        from: 'file:///picker/IMG 1.jpg',
        to: 'file:///cache/chat-pictures/1700000000000_IMG_1.jpg',
      },
    ]);
  });

  it('keeps a copy it made, and the picker address when the copy fails', async () => {
    const own = 'file:///cache/chat-pictures/1_a.jpg';
    await expect(keepPicture(own, 'a.jpg')).resolves.toBe(own);
    mockCopyFails = true;
    await expect(keepPicture('file:///picker/a.jpg', 'a.jpg')).resolves.toBe(
      'file:///picker/a.jpg',
    );
    // Empty for two reasons: the first address already lay in the chat folder and needed no copy,
    // and the second copy threw.
    expect(mockCopies).toEqual([]);
  });

  it('deletes only its own mockCopies', () => {
    releasePicture('file:///cache/chat-pictures/1_a.jpg');
    releasePicture('file:///picker/a.jpg');
    expect(mockDeleted).toEqual(['file:///cache/chat-pictures/1_a.jpg']);
  });
});
