/*
 * Runs openClientUpdate against an in-memory HTTP port and a launcher that records addresses
 * instead of opening them. Each test sets the server's answer, calls the routine and then looks at
 * three shared places: the opened addresses, the top notification and the screen blocker. The
 * wiring below has to run before the tests, and the setup clears the requests, addresses and
 * notification that a previous test left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenBlocker } from '../dialogs/screen_blocker';
import { memoryPorts } from '../host/memory_ports';
import { endpointUrl } from '../network/server_address';
import { ExternalUrlService } from '../platform/external_url_service';
import type { UrlLauncher } from '../platform/external_url_service';
import { TopNotifications } from '../presentation/top_notification';
import { GlobalState } from '../screen_state/global_state';
import { iosTarget } from '../targets/ios';
import { androidCnTarget } from '../targets/android_cn';
import { configurePlatformCaps } from '../targets/platform_caps';
import { openClientUpdate } from './client_update';
import { wireAppCores } from '../tab_root/app_wiring';

// The screens read the app's bindings, as at start-up.
wireAppCores();

const http = () => memoryPorts().http;
let opened: string[];
let answerOpened: boolean;

function answerDownload(answer: { status?: number; body: string }) {
  http().on('POST', endpointUrl('/clientDownload'), answer);
}

beforeEach(() => {
  http().clear();
  opened = [];
  answerOpened = true;
  // The launcher reads answerOpened at the moment of the launch, so a test can still change it
  // after this setup. The address is recorded even when the answer is false.
  const launcher: UrlLauncher = {
    canLaunch: () => Promise.resolve(true),
    launch: (address) => {
      opened.push(address);
      return Promise.resolve(answerOpened);
    },
  };
  ExternalUrlService.platformLauncher = launcher;
  TopNotifications.instance.shown = undefined;
});

// The platform target is global to the module, so the iOS choice of one test would otherwise
// decide which store scheme the next ones accept.
afterEach(() => configurePlatformCaps(androidCnTarget));

describe('openClientUpdate', () => {
  it('asks for the channel download and opens the trimmed https address, blocking the screen meanwhile', async () => {
    // The doubled backslash leaves a JSON escape in the body, so the parsed address ends in a
    // space and a real line break, and trim has to remove both.
    answerDownload({ body: '{"url":"  https://dl.example.com/zlko.apk \\n"}' });
    const shown = vi.fn();
    ScreenBlocker.visible.controller.listen(shown);
    await openClientUpdate();
    expect(http().requests[0]?.bodyText).toBe('{"clientChannel":1}');
    expect(opened).toEqual(['https://dl.example.com/zlko.apk']);
    expect(TopNotifications.instance.shown).toBeUndefined();
    expect(ScreenBlocker.isShown).toBe(false);
    // Two notices are expected, one for showing the blocker and one for hiding it. They may arrive
    // after the routine has finished, hence the wait.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
  });

  // The rows fail at different steps. The blank, missing and numeric values all become an empty
  // address; "/download" does not parse without a base; the http, script and store addresses
  // parse, but their scheme is neither https nor that of the Android target's store.
  it.each([
    ['a blank address', '{"url":"   "}'],
    ['no address', '{}'],
    ['an address that is not text', '{"url":42}'],
    ['a plain http address', '{"url":"http://dl.example.com/zlko.apk"}'],
    ['a script address', '{"url":"javascript:alert(1)"}'],
    ['a relative address', '{"url":"/download"}'],
    ['another store', '{"url":"itms-apps://apps.example.com/app/id1"}'],
  ])('warns and opens nothing for %s', async (_, body) => {
    answerDownload({ body });
    await openClientUpdate();
    expect(opened).toEqual([]);
    expect(TopNotifications.instance.shown?.text).toBe('出错啦!');
    expect(ScreenBlocker.isShown).toBe(false);
  });

  it('opens the address of its own store', async () => {
    // The same address is refused in the table above; only the target's store scheme differs.
    configurePlatformCaps(iosTarget);
    answerDownload({ body: '{"url":"itms-apps://apps.example.com/app/id1"}' });
    await openClientUpdate();
    expect(opened).toEqual(['itms-apps://apps.example.com/app/id1']);
  });

  it('warns when nothing opens the address', async () => {
    answerOpened = false;
    answerDownload({ body: '{"url":"https://dl.example.com/zlko.apk"}' });
    await openClientUpdate();
    expect(TopNotifications.instance.shown?.text).toBe('出错啦!');
  });

  // The alert carries the response body. openClientUpdate returns before its own warning, so the
  // user is not told twice, and its finally block still hides the blocker.
  it('leaves a failed request to its alert', async () => {
    answerDownload({ status: 500, body: 'broken' });
    await openClientUpdate();
    expect(TopNotifications.instance.shown).toBeUndefined();
    expect(GlobalState.instance.alertMessage).toBe('broken');
    expect(ScreenBlocker.isShown).toBe(false);
  });
});
