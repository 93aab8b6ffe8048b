/**
 * Declares for TypeScript callers what the release checks export. Most checks take text that is
 * already read, plus a file name that goes into their messages, and answer a list of problems that
 * is empty when the points hold. The checks that take `root` read the project from disk
 * themselves, and the build functions also start a Vite build. XmlElement is the tree that
 * parseXml answers, while TextFile pairs a path with its content for the checks that go through
 * several files.
 */
export interface XmlElement {
  name: string;
  attrs: Record<string, string>;
  children: XmlElement[];
  text: string;
}
export interface TextFile {
  path: string;
  text: string;
}

export function parseXml(source: string): XmlElement;
export function codeOnly(source: string): string;
export function xmlResourceOf(manifest: string, attribute: string): string | null;

export const neededPermissions: string[];
export const strippedPermissions: string[];
export const platformHosts: string[];
export const secretSettings: string[];

export function checkManifest(source: string, file?: string): string[];
export function checkOverlayManifest(source: string, file: string): string[];
export function checkMergedManifest(source: string, file: string): string[];
export function checkBackupRules(source: string, file: string): string[];
export function checkNetworkSecurityConfig(
  source: string,
  file: string,
  options?: { debug?: boolean },
): string[];
export function checkCapacitorConfig(source: string, file?: string): string[];
export function checkNativeSources(files: TextFile[]): string[];
export const ownPlugins: string[];
export function checkPluginRegistration(source: string, file?: string): string[];
export function checkAppGradle(source: string, file?: string): string[];
export function checkTrackedFiles(paths: string[]): string[];
export function parsePolicy(text: string): Map<string, string[]>;
/**
 * An empty or undefined setting gives `'self'`; null means the text is not an absolute address.
 */
export function serviceSource(value: string | undefined): string | null;
export function checkIndexHtml(
  html: string,
  origins?: { webRoot?: string; gatewayOrigin?: string },
  file?: string,
): string[];
export function checkBundle(
  files: TextFile[],
  forbidden: { label: string; value: string | undefined }[],
): string[];
export function checkConsoleUse(files: TextFile[]): string[];
export function checkBiomeConfig(source: string, file?: string): string[];
export function parseEnv(source: string): Record<string, string>;
export function checkProjectSources(root: string): string[];
export function productionSettings(
  root: string,
  environment?: Record<string, string | undefined>,
): Record<string, string>;
/**
 * Throws when the build fails, so a plain return means it went through.
 */
export function buildProduction(root: string, outDir: string, values?: Record<string, string>): void;
export function checkBuiltApp(root: string, outDir: string, settings?: Record<string, string>): string[];

export const allowedFilePaths: { element: string; path: string }[];
export function checkFilePaths(source: string, file: string): string[];
export function bundleCheckSettings(settings: Record<string, string | undefined>): Record<string, string>;
export function checkIncompleteBuildRefused(root: string, outDir: string): string[];
