// Runs after the bundle in the benchmark's Hermes program: starts the app as Expo's native host does and turns the
// engine until the screen with the test id in `__benchScreen` has been drawn (hermesStartClock.js stops the clock
// then), and prints the time it took.
(function (smoke) {
  var TURN_LIMIT = 20000;
  var turns = 0;

  function turn() {
    if (globalThis.__benchDrawnAfter !== undefined) {
      print('BENCH-START ' + globalThis.__benchDrawnAfter.toFixed(2));
      return;
    }
    turns += 1;
    if (turns > TURN_LIMIT || (!smoke.busy() && !smoke.runNextTimer())) {
      print('BENCH-NOT-DRAWN ' + JSON.stringify(smoke.failures));
      return;
    }
    smoke.later(turn);
  }

  globalThis.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  smoke.later(turn);
})(globalThis.__smoke);
