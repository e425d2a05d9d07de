// The phone's back button (Android); the browser has none of its own.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export function onBackButton(handler: () => void): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => handler());
}
