// Stops the backend child held on globalThis and waits for its exit.
module.exports = async function stopBackend() {
  const child = globalThis.__MORVU_BACKEND__;
  if (child && child.exitCode === null) {
    await new Promise((resolve) => {
      child.once('exit', resolve);
      child.kill('SIGTERM');
    });
  }
};
