// What every tag page does: takes the user channel's "pushNfcId" calls while it is open, and
// switches NFC foreground dispatch off in the background and on again in the foreground (never
// on opening). The handler stays installed after the page closes, until another page installs
// its own; a tag reaching it then changes nothing.
import { useEffect, useRef } from 'react';
import { asMap, asText } from '../../data/JsonMap';
import { AppLifecycle } from '../../platform/appLifecycle';
import { UserChannel } from '../../platform/userChannel';
import { NfcUtil } from '../../utils/NfcUtil';
import { AppLog } from '../../ground/AppLog';

/** `onTag` gets the chip serial ("" when the call had none) while the page is open. */
export function useNfcTags(onTag: (chipNo: string) => void | Promise<void>): void {
  const onTagRef = useRef(onTag);
  useEffect(() => {
    onTagRef.current = onTag;
  });

  useEffect(() => {
    let open = true;
    UserChannel.setMethodCallHandler(async (call) => {
      if (call.method !== 'pushNfcId' || !open) return;
      await onTagRef.current(asText(asMap(call.args)?.id));
    });
    const stopListening = AppLifecycle.listen((state) => {
      const failed = (e: unknown) => AppLog.print('NfcUtil: ' + String(e));
      if (state === 'paused') {
        NfcUtil.disableForegroundDispatch().catch(failed);
        return;
      }
      NfcUtil.enableForegroundDispatch().catch(failed);
      NfcUtil.isEnable().then((enabled) => AppLog.print('isenable: ' + enabled), failed);
    });
    return () => {
      open = false;
      stopListening();
    };
  }, []);
}
