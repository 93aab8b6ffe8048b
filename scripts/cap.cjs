// Runs the Capacitor CLI. Its start script refuses Node 20 although the CLI itself runs there,
// so on Node 20 the CLI is started directly.
const major = Number(process.versions.node.split('.')[0]);
if (major >= 22) {
  require('node:child_process').execFileSync(
    process.execPath,
    [require.resolve('@capacitor/cli/bin/capacitor'), ...process.argv.slice(2)],
    { stdio: 'inherit' },
  );
} else {
  require('@capacitor/cli/dist/index').run();
}
