// Runs after the bundle: starts the app as Expo's native host does, lets it run for a while of virtual time, then
// prints what it drew and every failure as one line of JSON for the test to read.
(function (smoke) {
  var VIRTUAL_TIME_LIMIT = 30000;
  var TURN_LIMIT = 20000;
  var turns = 0;

  function texts(nodes, found) {
    nodes.forEach(function (child) {
      if (typeof child.props.text === 'string') {
        found.texts.push(child.props.text);
      }
      if (typeof child.props.testID === 'string') {
        found.testIDs.push(child.props.testID);
      }
      texts(child.children, found);
    });
    return found;
  }

  function finish() {
    var drawn = texts(smoke.surfaces[1] || [], { texts: [], testIDs: [] });
    print(
      'SMOKE-RESULT ' +
        JSON.stringify({
          failures: smoke.failures,
          texts: drawn.texts,
          testIDs: drawn.testIDs,
          storage: smoke.storage,
          calls: smoke.calls.filter(function (call, index) {
            return smoke.calls.indexOf(call) === index;
          }),
        }),
    );
  }

  function turn() {
    turns += 1;
    if (turns > TURN_LIMIT || smoke.now() > VIRTUAL_TIME_LIMIT) {
      finish();
      return;
    }
    // Native work answers before the clock moves on, as a phone's does within moments.
    if (!smoke.busy() && !smoke.runNextTimer()) {
      finish();
      return;
    }
    smoke.later(turn);
  }

  try {
    globalThis.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  } catch (error) {
    smoke.fail('uncaught error at start', smoke.describe(error));
  }
  smoke.later(turn);
})(globalThis.__smoke);
