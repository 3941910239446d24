// Runs between the native stand-ins and the bundle in the benchmark's Hermes program: starts the clock, and stops
// it when React hands the native side a tree holding the screen with the test id in `__benchScreen`. That commit
// is what a phone draws; what the app runs after it does not hold the drawing back. The engine's clock counts whole
// milliseconds and a blank start takes about three, so the clock starts on the edge of a millisecond and the stop
// measures how much of the last one had gone by.
(function (global) {
  var WHOLE_MS = 3;

  function holds(nodes, testID) {
    return nodes.some(function (child) {
      return child.props.testID === testID || holds(child.children, testID);
    });
  }

  /** The milliseconds since the start, to a few hundredths: what is left of the current one is spun out and
   * weighed against the spins of whole milliseconds after it. */
  function elapsed() {
    var last = Date.now();
    var left = 0;
    while (Date.now() === last) left += 1;
    var edge = Date.now();
    var whole = 0;
    while (Date.now() - edge < WHOLE_MS) whole += 1;
    return last + 1 - left / (whole / WHOLE_MS) - global.__benchStarted;
  }

  var ui = global.nativeFabricUIManager;
  var completeRoot = ui.completeRoot;
  ui.completeRoot = function (rootTag, children) {
    completeRoot.apply(this, arguments);
    if (global.__benchDrawnAfter === undefined && holds(children, global.__benchScreen)) {
      global.__benchDrawnAfter = elapsed();
    }
  };

  for (var tick = Date.now(); Date.now() === tick;);
  global.__benchStarted = Date.now();
})(globalThis);
