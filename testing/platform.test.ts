/*
 * Checks that the facilities imported by their `@/platform` paths are the same objects as the
 * doubles that `./platform` hands to tests. Each row pairs the two, and a single test body
 * compares them. It depends on the replacement made in jest.setup.ts.
 */
import { systemAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { audio } from '@/platform/audio';
import { payTabs, paymobSheet } from '@/platform/cardGateways';
import { device } from '@/platform/device';
import { direction } from '@/platform/direction';
import { fileDownloader } from '@/platform/fileDownload';
import { keyboard } from '@/platform/keyboard';
import { location } from '@/platform/location';
import { network } from '@/platform/network';
import { phoneSignIn } from '@/platform/phoneSignIn';
import { push } from '@/platform/push';
import { restarter } from '@/platform/restart';
import { secureStore } from '@/platform/secureStore';
import { shareSheet } from '@/platform/share';
import { storage } from '@/platform/storage';
import { updates } from '@/platform/updates';
import { urlOpener } from '@/platform/urlOpener';

import * as fakes from './platform';

// `%#` puts the row's index, counted from 0, in the test's title, so a failure in `analytics`
// shows as 1.
it.each([
  [systemAlert, fakes.fakeAlert],
  [analytics, fakes.fakeAnalytics],
  [paymobSheet, fakes.fakePaymobSheet],
  [payTabs, fakes.fakePayTabs],
  [audio, fakes.fakeAudio],
  [device, fakes.fakeDevice],
  [direction, fakes.fakeDirection],
  [fileDownloader, fakes.fakeFileDownloader],
  [keyboard, fakes.fakeKeyboard],
  [location, fakes.fakeLocation],
  [network, fakes.fakeNetwork],
  [phoneSignIn, fakes.fakePhoneSignIn],
  [push, fakes.fakePush],
  [restarter, fakes.fakeRestarter],
  [secureStore, fakes.fakeSecureStore],
  [shareSheet, fakes.fakeShareSheet],
  [storage, fakes.fakeStorage],
  [updates, fakes.fakeUpdates],
  [urlOpener, fakes.fakeUrlOpener],
])('tests drive the very instance the app uses (%#)', (used, fake) => {
  // Identity matters here: an equal but separate instance would pass `toEqual`, yet state set on
  // the fake would not reach the other one.
  expect(used).toBe(fake);
});
