// Apart from the alerts, so that tests (whose module loader cannot run import()) can hand the
// dialog over directly.
export const importAlertDialog = () => import('./AlertDialog');
