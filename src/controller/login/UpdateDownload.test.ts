/*
 * Drives UpdateDownload with a fake installer whose downloads the tests report on, finish or fail
 * by hand. The expected SHA-256 and the package bytes both come from the demo centre, so a
 * matching and a differing package can be told apart. Each test starts run without awaiting it,
 * acts on the recorded download, then awaits the end and looks at the open dialogs, the installs
 * and the bars. The app and the UpdateDownload are new for each test, while the centre is shared.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCentre, type Centre } from '../../../centre/startCentre';
import type { FakePlatform } from '../../platform/device/fake/FakePlatform';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { barHost } from '../../platform/ui/BarHost';
import type { Observable } from '../../platform/ui/Observable';
import { recordLoginScreens, type AskedScreen } from '../../testing/recordLoginScreens';
import { TestApp } from '../../testing/TestApp';
import { downloadFraction, UpdateDownload } from './UpdateDownload';

let centre: Centre;
let platform: FakePlatform;
let asked: AskedScreen[];
let download: UpdateDownload;
/** The SHA-256 that the demo version file gives for the placeholder package. */
let packageSha: string;

const bars = () => barHost.bars.value.map((bar) => [bar.title, bar.message]);
/**
 * Pages are dropped, so an empty list means that no dialog is open, whatever page lies below.
 */
const dialogs = () => appNavigator.routes.flatMap((route) => (route.kind === 'dialog' ? [route.name] : []));

beforeAll(async () => {
  centre = await startCentre({ httpPort: 0 });
  const file = JSON.parse(centre.data.versionFile.toString('utf8')) as { versions: { sha256: string }[] };
  packageSha = file.versions[0].sha256;
});
afterAll(() => centre.close());

beforeEach(async () => {
  platform = (await TestApp.start({ centre })).platform;
  asked = recordLoginScreens();
  // An UpdateDownload keeps its open dialog and its fraction, so one left over from another test
  // would carry that state along.
  download = new UpdateDownload();
});

afterEach(() => {
  TestApp.forgetEverything();
  vi.restoreAllMocks();
});

/** The fraction the progress dialog was given to show. */
function shownFraction(): Observable<number> {
  const screen = asked.find((candidate) => candidate.kind === 'download');
  if (screen === undefined) throw new Error('no progress dialog was opened');
  return screen.fraction;
}

describe('the fraction of the progress dialog', () => {
  it.each([
    { received: 0, total: 100, fraction: 0 },
    { received: 25, total: 100, fraction: 0.25 },
    { received: 120, total: 100, fraction: 1 },
    { received: 50, total: undefined, fraction: 0 },
    { received: 50, total: 0, fraction: 0 },
  ])('is $fraction for $received of $total bytes', ({ received, total, fraction }) => {
    // 120 of 100 bytes would be 1.2 and is capped at 1; an unknown total and a total of 0 give 0
    // before any division.
    expect(downloadFraction({ received, total })).toBe(fraction);
  });
});

describe('the update download', () => {
  it('follows the progress, closes the dialog when complete, and installs a package that matches', async () => {
    // Not awaited: run opens the dialog and calls the installer before its first await, so both
    // are there as soon as it returns its promise.
    const running = download.run(packageSha);
    // The dialog's onBack answers true, so the back key must leave it open.
    appNavigator.back();
    expect(dialogs()).toEqual(['app_download']);
    const [started] = platform.packageInstaller.downloads;
    const seen: number[] = [];
    shownFraction().listen((value) => seen.push(value));
    started.report(0, centre.data.apk.length);
    started.report(40, centre.data.apk.length);
    expect(dialogs()).toEqual(['app_download']);
    // Full progress alone closes the dialog, before finish hands over the bytes; the later close
    // in run then finds nothing left to remove.
    started.report(centre.data.apk.length, centre.data.apk.length);
    expect([seen.at(-1), dialogs()]).toEqual([1, []]);
    started.finish(new Uint8Array(centre.data.apk));
    await running;
    expect(platform.packageInstaller.installs.map((install) => install.fileName)).toEqual([
      'app-release.apk',
    ]);
    expect(Buffer.from(platform.packageInstaller.installs[0].bytes).equals(centre.data.apk)).toBe(true);
    expect(bars()).toEqual([]);
  });

  it.each([
    {
      case: 'a download that fails half way',
      end: (started: (typeof platform.packageInstaller.downloads)[number]) => {
        started.report(10, 95);
        started.fail(new Error('connection reset'));
      },
      message: '업데이트 파일을 받지 못했습니다. 다시 시도해 주세요.',
    },
    {
      case: 'a package whose SHA-256 does not match',
      // No progress is reported here, so the dialog is closed by run once the bytes are in, and
      // only then does the check throw PackageMismatch, which selects the second message.
      end: (started: (typeof platform.packageInstaller.downloads)[number]) =>
        started.finish(new TextEncoder().encode('another package')),
      message: '받은 업데이트 파일이 서버의 파일과 다릅니다. 설치하지 않았습니다.',
    },
  ])('closes the dialog on $case, installs nothing and tells the driver', async ({ end, message }) => {
    const running = download.run(packageSha);
    // In the failing row 10 of 95 bytes is about 0.11, so the dialog is still open when the error
    // arrives and the catch branch has to close it.
    end(platform.packageInstaller.downloads[0]);
    await running;
    expect([dialogs(), platform.packageInstaller.installs, bars()]).toEqual([
      [],
      [],
      [['앱 업데이트 실패', message]],
    ]);
  });

  it('installs any package when the version file gives no SHA-256', async () => {
    // Without an expected SHA-256 the check returns before hashing, so bytes that the mismatch
    // case refuses are installed here.
    const running = download.run(undefined);
    platform.packageInstaller.downloads[0].finish(new TextEncoder().encode('another package'));
    await running;
    expect(platform.packageInstaller.installs).toHaveLength(1);
    expect(dialogs()).toEqual([]);
  });
});
