// Runs after the bundle in the benchmark's Hermes program: starts the app as Expo's native host does and turns the
// engine until the screen with the test id in `__benchScreen` is drawn, then prints the real time since the
// bundle began to run.
(function (smoke) {
  var TURN_LIMIT = 20000;
  var WHOLE_MS = 3;
  var turns = 0;

  function holds(nodes, testID) {
    return nodes.some(function (child) {
      return child.props.testID === testID || holds(child.children, testID);
    });
  }

  /** The milliseconds since the start, to a few hundredths: how much of the current one is left is measured by
   * spinning to its end, against the spins of whole milliseconds after it. */
  function elapsed() {
    var last = Date.now();
    var left = 0;
    while (Date.now() === last) left += 1;
    var edge = Date.now();
    var whole = 0;
    while (Date.now() - edge < WHOLE_MS) whole += 1;
    return last + 1 - left / (whole / WHOLE_MS) - globalThis.__benchStarted;
  }

  function turn() {
    if (holds(smoke.surfaces[1] || [], globalThis.__benchScreen)) {
      print('BENCH-START ' + elapsed().toFixed(2));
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
