// The shared pages: viewers, the scanner, the editors and the choosers. Each page loads on demand as its own chunk.
import { pageRoute } from '../Router';
import type { WebViewFlutterHelperProps } from './WebViewFlutterHelper';
import type { VideoPlayerPageProps } from './VideoPlayerPage';
import type { ScreenCaptureReviewProps } from './ScreenCaptureReview';
import type { SignaturePageProps } from './SignaturePage';
import type { ChoiceOrgPageProps } from './ChoiceOrgPage';
import type { SelectorStaffPageHelperProps } from './SelectorStaffPageHelper';
import type { ChoiceRepairerPageProps } from './ChoiceRepairerPage';
import type { JsonMap } from '../data/JsonMap';
import type { FileReaderPageProps } from './FileReaderPage';
import type { PdfViewerPageProps } from './PdfViewerPage';
import type { CameraVideoPlayerPageProps } from './CameraVideoPlayerPage';

/**
 * The import sits inside the arrow function, so the page's module is fetched only when the loader
 * runs. Its props come in through `import type`, which leaves nothing behind at run time; a value
 * import of the same module here would tie the page to this chunk. The `then` picks the named
 * export, because a dynamic import yields the whole module object.
 */
export const WebViewFlutterHelperRoute = pageRoute<WebViewFlutterHelperProps>(() => import('./WebViewFlutterHelper').then((m) => m.WebViewFlutterHelper));
/**
 * `Record<string, never>` stands for a page without props; the second type argument is what the
 * page hands back, here one string.
 */
export const ScanCodePageRoute = pageRoute<Record<string, never>, string>(() => import('./ScanCodePage').then((m) => m.ScanCodePage));
export const VideoPlayerPageRoute = pageRoute<VideoPlayerPageProps>(() => import('./VideoPlayerPage').then((m) => m.VideoPlayerPage));
export const ScreenCaptureReviewRoute = pageRoute<ScreenCaptureReviewProps>(() => import('./ScreenCaptureReview').then((m) => m.ScreenCaptureReview));
export const SignaturePageRoute = pageRoute<SignaturePageProps, string>(() => import('./SignaturePage').then((m) => m.SignaturePage));
/**
 * The result is a positional pair, latitude first. Both halves are plain numbers, so the compiler
 * does not notice a swapped order.
 */
export const SelectPositionMapHelperRoute = pageRoute<Record<string, never>, [latitude: number, longitude: number]>(() => import('./SelectPositionMapHelper').then((m) => m.SelectPositionMapHelper));
// The choosers return the service's records as maps on purpose: the pages that chose read further
// fields of them or send them back as they came.
export const ChoiceOrgPageRoute = pageRoute<ChoiceOrgPageProps, JsonMap>(() => import('./ChoiceOrgPage').then((m) => m.ChoiceOrgPage));
/**
 * Hands back an array, unlike the single map of `ChoiceOrgPageRoute`, so a caller handles a list
 * even when one record was picked.
 */
export const SelectorStaffPageHelperRoute = pageRoute<SelectorStaffPageHelperProps, JsonMap[]>(() => import('./SelectorStaffPageHelper').then((m) => m.SelectorStaffPageHelper));
export const ChoiceRepairerPageRoute = pageRoute<ChoiceRepairerPageProps, JsonMap[]>(() => import('./ChoiceRepairerPage').then((m) => m.ChoiceRepairerPage));
export const FileReaderPageRoute = pageRoute<FileReaderPageProps>(() => import('./FileReaderPage').then((m) => m.FileReaderPage));
export const PdfViewerPageRoute = pageRoute<PdfViewerPageProps>(() => import('./PdfViewerPage').then((m) => m.PdfViewerPage));
export const CameraVideoPlayerPageRoute = pageRoute<CameraVideoPlayerPageProps>(() => import('./CameraVideoPlayerPage').then((m) => m.CameraVideoPlayerPage));
