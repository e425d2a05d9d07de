/*
 * Switches the fake device between platforms and inspects what reaches the fake user channel. Each
 * test gets new fakes, so the recorded calls are its own.
 */
import { installFakes, type Fakes } from '../test/fakes';
import { NfcUtil } from './NfcUtil';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
});

describe('NfcUtil', () => {
  it('asks native code on Android', async () => {
    fakes.device.platformName = 'android';
    // Must be the boolean true, as isEnable compares strictly and turns other answers into false.
    fakes.userChannel.answers.set('isNfcEnable', true);
    expect(await NfcUtil.isEnable()).toBe(true);
    await NfcUtil.enableForegroundDispatch();
    await NfcUtil.disableForegroundDispatch();
    expect(fakes.userChannel.calls).toEqual([
      { method: 'isNfcEnable', arg: undefined },
      { method: 'enableForegroundDispatch', arg: undefined },
      { method: 'disableForegroundDispatch', arg: undefined },
    ]);
  });

  it('answers false and sends nothing on iOS', async () => {
    fakes.device.platformName = 'ios';
    expect(await NfcUtil.isEnable()).toBe(false);
    await NfcUtil.enableForegroundDispatch();
    await NfcUtil.disableForegroundDispatch();
    // The platform check comes before the channel call, so even the query leaves no trace here.
    expect(fakes.userChannel.calls).toEqual([]);
  });

  it('passes a failure of the channel to the caller', async () => {
    fakes.device.platformName = 'android';
    // An Error set as the answer makes the fake channel fail; NfcUtil has no catch, so callers
    // must handle the rejection.
    fakes.userChannel.answers.set('enableForegroundDispatch', new Error('no NFC'));
    await expect(NfcUtil.enableForegroundDispatch()).rejects.toThrow('no NFC');
  });
});
