export function registerApp(): void {
  // Started once the bundle's top-level code has ended, with every module the start needs: react-native-web tries
  // style rules the browser refuses and catches the errors, and an error raised while the bundle's top-level frame
  // is on the stack has V8 find where that frame is, which means parsing the whole bundle a second time (14 ms
  // before the first screen). Required here rather than imported, as Metro keeps some imports at the module's top.
  queueMicrotask(() => {
    type StartModule = typeof import('./startApp.web');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- its modules must start in the microtask
    const { startApp } = require('./startApp.web') as StartModule;
    startApp();
  });
}
