/*
 * Runs the upload walk against a fresh model and a fake storage service, and checks what is sent,
 * in which order, and what the model holds afterwards. The fake logs each batch as its type
 * followed by the file names, and answers with one address per file joined by "|", or null for a
 * batch that should fail. Model, log and failing name are shared by the tests and reset before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MaintenanceDataModel } from '../../data/MaintenanceDataModel';
import { localFile, type GalleryPick, type LocalFile } from '../../platform/camera';
import { joinedAddresses, uploadMedia, type UploadServices } from './pointUploads';
import { decodePointItem } from '../../data/records/point';

const file = (name: string): LocalFile => localFile(new Blob([name]), '/tmp/' + name);
/**
 * The cast is enough here because the fake compress reads nothing but the name.
 */
const pick = (name: string) => ({ identifier: name, name }) as unknown as GalleryPick;

let model: MaintenanceDataModel;
let sent: string[][];
let failOn: string | undefined;
const services: UploadServices = {
  upload: vi.fn(async (type: string, files: LocalFile[]) => {
    const names = files.map((f) => f.path.split('/').pop()!);
    sent.push([type, ...names]);
    // One matching name fails the whole batch. While failOn is unset the search is for "-", which
    // no file here is called, so every batch succeeds.
    return names.includes(failOn ?? '-') ? null : names.map((n) => 'https://oss/' + n).join('|');
  }),
  compress: async (picks) => picks.map((p) => file('MaintenancePhoto_' + p.name)),
};

beforeEach(() => {
  model = new MaintenanceDataModel();
  // Three items and three point entries, matched by index: the walk copies the addresses of entry
  // i to point entry i, and skips the copy if that entry is absent.
  model.itemList.push(...[{}, {}, {}].map(decodePointItem));
  model.pointItemResults.push({}, {}, {});
  sent = [];
  failOn = undefined;
});

const walk = (ids: string[]) => uploadMedia({ model, equipmentIds: ids, round: 'R2', services });

describe('the upload walk', () => {
  it('sends camera photos before gallery photos in one batch per item, then the videos; nothing twice', async () => {
    model.equipmentItemResults.set('7', [
      { pickPicture: [file('c1.jpg'), file('c2.jpg')], images: [pick('g1')] },
      {},
      { video: [file('v.mp4')] },
    ]);
    expect(await walk(['7'])).toBe('ok');
    expect(sent).toEqual([
      ['maintenanceTask', 'c1.jpg', 'c2.jpg', 'MaintenancePhoto_g1'],
      ['video', 'v.mp4'],
    ]);
    expect(model.pointItemResults[0].images).toBe('https://oss/c1.jpg|https://oss/c2.jpg|https://oss/MaintenancePhoto_g1');
    expect(model.pointItemResults[2].video).toBe('https://oss/v.mp4');
    // With the log emptied, a second walk shows that a successful upload clears the picks: every
    // list is now empty, so upload is not called at all.
    sent = [];
    expect(await walk(['7'])).toBe('ok');
    expect(sent).toEqual([]);
  });

  it('the first failed photo batch ends the walk: earlier items keep their addresses, later ones their files', async () => {
    model.equipmentItemResults.set('7', [{ pickPicture: [file('a.jpg')] }, { pickPicture: [file('bad.jpg')] }, { pickPicture: [file('c.jpg')] }]);
    failOn = 'bad.jpg';
    const batches: boolean[] = [];
    expect(await uploadMedia({ model, equipmentIds: ['7'], round: 'R2', services, onPhotoBatch: (ok) => batches.push(ok) })).toBe('photoFailed');
    // Index 1 is the first file name of each batch; "c.jpg" is missing because the walk returned
    // at the null answer.
    expect(sent.map((s) => s[1])).toEqual(['a.jpg', 'bad.jpg']);
    expect(batches).toEqual([true, false]);
    expect(model.pointItemResults[0].images).toBe('https://oss/a.jpg');
    const entries = model.equipmentItemResults.get('7')!;
    // Picks are cleared after their own batch succeeds, so the failed item and the one never
    // reached can both be sent by a later walk.
    expect(entries[1].pickPicture).toHaveLength(1);
    expect(entries[2].pickPicture).toHaveLength(1);
  });

  it('a failed video keeps its files while the others go up', async () => {
    model.equipmentItemResults.set('7', [{ video: [file('bad.mp4')] }, { video: [file('ok.mp4')] }, {}]);
    failOn = 'bad.mp4';
    // Unlike photos, a null answer for a video is remembered and the loop continues, so the second
    // item is still uploaded although the outcome is a failure.
    expect(await walk(['7'])).toBe('videoFailed');
    expect(model.equipmentItemResults.get('7')![0].video).toHaveLength(1);
    expect(model.pointItemResults[1].video).toBe('https://oss/ok.mp4');
  });

  // Old addresses stay when either historyNo or urlsRound equals the current round "R2". The
  // second row is kept through urlsRound alone; the third matches neither, so the new address
  // replaces the old one.
  it.each([
    [{ imgUrls: 'old.jpg', historyNo: 'R2' }, 'old.jpg|new.jpg'],
    [{ imgUrls: 'up.jpg', urlsRound: 'R2', historyNo: 'R1' }, 'up.jpg|new.jpg'],
    [{ imgUrls: 'earlier.jpg', historyNo: 'R1' }, 'new.jpg'],
    [{}, 'new.jpg'],
  ])('addresses of %j after an upload: %s', (entry, joined) => {
    expect(joinedAddresses(entry, 'imgUrls', 'new.jpg', 'R2')).toBe(joined);
  });
});
