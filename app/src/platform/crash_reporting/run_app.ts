/** Runs the app; an error of the app runner is reported, then passed on, so the start still fails as it would. */
export async function runAppReporting(
  appRunner: () => void | Promise<void>,
  report: (error: unknown) => void,
): Promise<void> {
  try {
    await appRunner();
  } catch (error) {
    report(error);
    throw error;
  }
}
