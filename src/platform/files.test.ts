/*
 * Exercises the in-memory file system and blobBytes. Each test of the store creates its own
 * instance, so no file carries over from one to the next. Contents are compared after a full write
 * and read, which covers path normalising and copying along the way.
 */
import { describe, expect, it } from 'vitest';
import { blobBytes, createMemoryFiles } from './files';

describe('files held in memory', () => {
  it('writes bytes, blobs and text and reads them back under their paths', async () => {
    const files = createMemoryFiles();
    await files.writeBytes('/d/a.bin', new Uint8Array([1, 2, 3]));
    await files.writeBytes('/d/b.pdf', new Blob([new Uint8Array([4, 5])], { type: 'application/pdf' }));
    await files.writeText('/d/c.txt', '翊槿');

    expect(await files.readBytes('/d/a.bin')).toEqual(new Uint8Array([1, 2, 3]));
    // Repeated slashes collapse before the lookup, so this finds the file written as "/d/b.pdf".
    expect(await files.readBytes('//d//b.pdf')).toEqual(new Uint8Array([4, 5]));
    expect(new TextDecoder().decode(await files.readBytes('/d/c.txt'))).toBe('翊槿');
    // No mkdirs call made this folder: storing a file adds its parent folders.
    expect(await files.exists('/d')).toBe(true);
  });

  it('keeps its own copy of written bytes', async () => {
    const files = createMemoryFiles();
    const bytes = new Uint8Array([1]);
    await files.writeBytes('/a', bytes);
    // Changing the caller's array after the write must not reach the stored file, which holds a
    // slice of it.
    bytes[0] = 9;
    expect(await files.readBytes('/a')).toEqual(new Uint8Array([1]));
  });

  it('replaces a file written twice and removes it', async () => {
    const files = createMemoryFiles();
    await files.writeText('/x/1.1', 'old');
    await files.writeText('/x/1.1', 'new');
    expect(new TextDecoder().decode(await files.readBytes('/x/1.1'))).toBe('new');
    await files.remove('/x/1.1');
    expect(await files.exists('/x/1.1')).toBe(false);
    // Removing the last file leaves its folder in place.
    expect(await files.exists('/x')).toBe(true);
  });

  it('fails clearly on a missing file', async () => {
    const files = createMemoryFiles();
    await expect(files.readBytes('/none')).rejects.toThrow('File does not exist: /none');
    await expect(files.remove('/none')).rejects.toThrow('File does not exist');
  });

  it('opens a saved file at an object address of its type', async () => {
    const files = createMemoryFiles();
    await files.writeBytes('/doc/1.pdf', new Blob(['%PDF'], { type: 'application/pdf' }));
    const url = await files.toObjectUrl('/doc/1.pdf');
    expect(url).toMatch(/^blob:/);
  });

  it('reads the bytes of a blob', async () => {
    // The UTF-8 codes of "a" and "b".
    expect(await blobBytes(new Blob(['ab']))).toEqual(new Uint8Array([97, 98]));
  });
});
