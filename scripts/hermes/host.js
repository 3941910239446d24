// The native side of an Android phone or an iPhone, as far as the app's bundle needs one to start and draw: React
// Native's native modules and Fabric UI manager, Expo's host object with its modules, and timers on a virtual clock.
// Only the modules the app links on that platform (`__smokePlatform.linked`, from the autolinking resolution) are
// there; a module asked for by any other name is missing, as on a phone, and the run fails for it. Every stand-in
// records what the bundle asked of it, answers with plain defaults, and leaves the rest to the app. Run after the
// platform prelude and before the bundle; `globalThis.__smoke` is what the driver that runs after it reads and steers.
(function (global) {
  var platform = global.__smokePlatform;
  var ios = platform.os === 'ios';
  var calls = [];
  var failures = [];
  var storage = {};

  function fail(kind, message) {
    failures.push(kind + ': ' + message);
  }

  // --- Timers on a virtual clock: the engine's own timers ignore their delays, so they only drive the turns. ---
  var engineSetTimeout = global.setTimeout;
  var now = 0;
  var nextTimer = 1;
  var timers = [];

  function addTimer(callback, delay, args, repeat) {
    var id = nextTimer++;
    timers.push({ id: id, at: now + Math.max(0, Number(delay) || 0), callback: callback, args: args, repeat: repeat });
    return id;
  }
  function clearTimer(id) {
    timers = timers.filter(function (timer) {
      return timer.id !== id;
    });
  }
  global.setTimeout = function (callback, delay) {
    return addTimer(callback, delay, Array.prototype.slice.call(arguments, 2), undefined);
  };
  global.setInterval = function (callback, delay) {
    return addTimer(callback, delay, Array.prototype.slice.call(arguments, 2), Math.max(1, Number(delay) || 0));
  };
  global.clearTimeout = clearTimer;
  global.clearInterval = clearTimer;
  global.requestAnimationFrame = function (callback) {
    return addTimer(
      function () {
        callback(now);
      },
      16,
      [],
      undefined,
    );
  };
  global.cancelAnimationFrame = clearTimer;
  global.nativePerformanceNow = function () {
    return now;
  };

  /** Runs the earliest timer, if any, and gives whether one ran. */
  function runNextTimer() {
    if (timers.length === 0) {
      return false;
    }
    var earliest = timers[0];
    for (var index = 1; index < timers.length; index += 1) {
      if (timers[index].at < earliest.at) {
        earliest = timers[index];
      }
    }
    now = Math.max(now, earliest.at);
    if (earliest.repeat === undefined) {
      clearTimer(earliest.id);
    } else {
      earliest.at = now + earliest.repeat;
    }
    try {
      earliest.callback.apply(undefined, earliest.args);
    } catch (error) {
      fail('uncaught error in a timer', describe(error));
    }
    return true;
  }

  function describe(error) {
    return error && error.stack ? String(error.stack) : String(error && error.message ? error.message : error);
  }

  // --- What the phones' Hermes has and this older engine lacks; nothing else: the bundle brings the rest itself. ---
  // TextEncoder: built into Hermes since the release of React Native 0.74.
  if (typeof global.TextEncoder !== 'function') {
    global.TextEncoder = function TextEncoder() {};
    global.TextEncoder.prototype.encoding = 'utf-8';
    global.TextEncoder.prototype.encode = function (text) {
      var utf8 = unescape(encodeURIComponent(String(text === undefined ? '' : text)));
      var bytes = new Uint8Array(utf8.length);
      for (var index = 0; index < utf8.length; index += 1) {
        bytes[index] = utf8.charCodeAt(index);
      }
      return bytes;
    };
  }
  // TextDecoder (UTF-8): built into Hermes since the release of React Native 0.85; Expo's runtime brings none.
  if (typeof global.TextDecoder !== 'function') {
    global.TextDecoder = function TextDecoder() {};
    global.TextDecoder.prototype.encoding = 'utf-8';
    global.TextDecoder.prototype.decode = function (input) {
      var bytes =
        input === undefined
          ? new Uint8Array(0)
          : new Uint8Array(input.buffer || input, input.byteOffset || 0, input.byteLength);
      var binary = '';
      for (var index = 0; index < bytes.length; index += 1) {
        binary += String.fromCharCode(bytes[index]);
      }
      return decodeURIComponent(escape(binary));
    };
  }

  // atob and btoa: built into Hermes since the release of React Native 0.74.
  var BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  if (typeof global.btoa !== 'function') {
    global.btoa = function (binary) {
      var text = String(binary);
      var out = '';
      for (var index = 0; index < text.length; index += 3) {
        var a = text.charCodeAt(index);
        var b = text.charCodeAt(index + 1);
        var c = text.charCodeAt(index + 2);
        var triple = (a << 16) | ((b || 0) << 8) | (c || 0);
        out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
        out += index + 1 < text.length ? BASE64[(triple >> 6) & 63] : '=';
        out += index + 2 < text.length ? BASE64[triple & 63] : '=';
      }
      return out;
    };
  }
  if (typeof global.atob !== 'function') {
    global.atob = function (encoded) {
      var text = String(encoded).replace(/[^A-Za-z0-9+/]/g, '');
      var out = '';
      for (var index = 0; index < text.length; index += 4) {
        var quad = 0;
        for (var offset = 0; offset < 4; offset += 1) {
          var digit = BASE64.indexOf(text.charAt(index + offset));
          quad = (quad << 6) | (digit < 0 ? 0 : digit);
        }
        out += String.fromCharCode((quad >> 16) & 255);
        if (index + 2 < text.length) out += String.fromCharCode((quad >> 8) & 255);
        if (index + 3 < text.length) out += String.fromCharCode(quad & 255);
      }
      return out;
    };
  }

  // --- Native modules ---
  /** A module with the given members; any other method is recorded and answers nothing (a promise of null for an "...Async" one). */
  var NOT_GRANTED = { granted: false, status: 'undetermined', canAskAgain: true, expires: 'never' };

  /**
   * A module with the given members; any other method answers nothing: a permission that has not been granted for a
   * permission call, a promise of null for another "...Async" one, and undefined otherwise. Every call is recorded.
   */
  function nativeModule(name, members) {
    var target = members || {};
    return new Proxy(target, {
      get: function (object, key) {
        if (
          typeof key !== 'string' ||
          key === 'then' ||
          key === 'toJSON' ||
          key === '$$typeof' ||
          key === '__esModule'
        ) {
          return object[key];
        }
        var member = object[key];
        if (key in object && typeof member !== 'function') {
          return member;
        }
        // Classes (capitalised) are given as they are, so the library can extend them.
        if (typeof member === 'function' && /^[A-Z]/.test(key)) {
          calls.push(name + '.' + key);
          return member;
        }
        return function () {
          calls.push(name + '.' + key);
          if (typeof member === 'function') {
            return member.apply(object, arguments);
          }
          if (/PermissionsAsync$/.test(key)) {
            return Promise.resolve(Object.assign({}, NOT_GRANTED));
          }
          return /Async$/.test(key) ? Promise.resolve(null) : undefined;
        };
      },
    });
  }

  function constants(values) {
    return {
      getConstants: function () {
        return values;
      },
    };
  }

  // A phone of each kind: the window in physical pixels, and the insets of its status bar and its home indicator.
  var WINDOW = ios
    ? { width: 1179, height: 2556, scale: 3, fontScale: 1 }
    : { width: 1080, height: 2340, scale: 3, fontScale: 1, densityDpi: 480 };
  var INSETS = ios ? { top: 59, bottom: 34, left: 0, right: 0 } : { top: 24, bottom: 48, left: 0, right: 0 };
  var POINTS = { width: WINDOW.width / WINDOW.scale, height: WINDOW.height / WINDOW.scale, scale: WINDOW.scale };
  POINTS.fontScale = WINDOW.fontScale;

  function callback(done, value) {
    if (typeof done === 'function') {
      done(null, value);
    }
  }

  var reactNativeModules = {
    PlatformConstants: constants(
      ios
        ? {
            isTesting: false,
            reactNativeVersion: { major: 0, minor: 0, patch: 0, prerelease: null },
            forceTouchAvailable: false,
            osVersion: '18.0',
            systemName: 'iOS',
            interfaceIdiom: 'phone',
            isMacCatalyst: false,
          }
        : {
            isTesting: false,
            isDisableAnimations: false,
            reactNativeVersion: { major: 0, minor: 0, patch: 0, prerelease: null },
            Version: 35,
            Release: '15',
            Serial: 'unknown',
            Fingerprint: 'smoke',
            Model: 'smoke',
            ServerHost: '',
            uiMode: 'normal',
            Brand: 'smoke',
            Manufacturer: 'smoke',
          },
    ),
    // Android reports its window in physical pixels, iOS in points.
    DeviceInfo: constants({
      Dimensions: ios
        ? { window: POINTS, screen: POINTS }
        : { windowPhysicalPixels: WINDOW, screenPhysicalPixels: WINDOW },
    }),
    SourceCode: constants({ scriptURL: '' }),
    I18nManager: constants({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
    StatusBarManager: constants({ HEIGHT: INSETS.top, DEFAULT_BACKGROUND_COLOR: 0 }),
    AppState: Object.assign(constants({ initialAppState: 'active' }), {
      getCurrentAppState: function (success) {
        success({ app_state: 'active' });
      },
    }),
    Appearance: {
      getColorScheme: function () {
        return 'light';
      },
    },
    RNCSafeAreaContext: constants({
      initialWindowMetrics: {
        insets: INSETS,
        frame: { x: 0, y: 0, width: POINTS.width, height: POINTS.height },
      },
    }),
    ExceptionsManager: {
      reportException: function (data) {
        fail(data.isFatal ? 'fatal error' : 'error', data.message + '\n' + JSON.stringify(data.stack || []));
      },
      reportFatalException: function (message) {
        fail('fatal error', message);
      },
      reportSoftException: function (message) {
        fail('error', message);
      },
    },
    NativeMicrotasksCxx: {
      queueMicrotask: function (task) {
        Promise.resolve().then(task);
      },
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: function (task) {
        return addTimer(
          function () {
            task({
              didTimeout: false,
              timeRemaining: function () {
                return 50;
              },
            });
          },
          1,
          [],
          undefined,
        );
      },
      cancelIdleCallback: clearTimer,
    },
    // AsyncStorage, by the name it registers on both platforms.
    RNCAsyncStorage: {
      multiGet: function (keys, done) {
        callback(
          done,
          keys.map(function (key) {
            return [key, Object.prototype.hasOwnProperty.call(storage, key) ? storage[key] : null];
          }),
        );
      },
      multiSet: function (pairs, done) {
        pairs.forEach(function (pair) {
          storage[pair[0]] = pair[1];
        });
        callback(done);
      },
      multiRemove: function (keys, done) {
        keys.forEach(function (key) {
          delete storage[key];
        });
        callback(done);
      },
      getAllKeys: function (done) {
        callback(done, Object.keys(storage));
      },
    },
  };

  /**
   * Names that libraries ask for knowing a phone may not have them, and that a release build of the app does not
   * link, by who asks: each answers nothing, as on a phone. A name neither linked nor listed here fails the run.
   */
  var PROBED_ABSENT = [
    // AsyncStorage looks for the storage modules of other platforms and older versions before its own.
    'PlatformLocalStorage',
    'RNC_AsyncSQLiteDBStorage',
    // Expo's modules core looks for its proxy of older modules (Android has it, iOS no longer does); every module
    // the app uses is reached by its own name, so both platforms here answer it as iOS does.
    'NativeUnimoduleProxy',
    'NativeModulesProxy',
    // Expo's runtime asks whether it runs in Expo Go, a development client or with over-the-air updates.
    'ExpoGo',
    'ExpoUpdates',
    'EXDevLauncher',
    'EXDevMenu',
    'ExpoDevMenu',
  ];

  function isLinked(names, name) {
    return names.indexOf(name) !== -1;
  }
  var unlinked = [];
  /** A module the bundle asked for that the app does not link: nothing, as on a phone, and a failure unless probed. */
  function missing(kind, name) {
    calls.push('missing ' + kind + ' ' + name);
    if (PROBED_ABSENT.indexOf(name) === -1 && unlinked.indexOf(name) === -1) {
      unlinked.push(name);
      fail(
        'not linked',
        'the bundle asked for the ' + kind + ' "' + name + '", which the app does not link on ' + platform.os,
      );
    }
  }

  var turboModules = {};
  function turboModule(name) {
    if (!isLinked(platform.linked.modules, name)) {
      missing('native module', name);
      return null;
    }
    if (!Object.prototype.hasOwnProperty.call(turboModules, name)) {
      turboModules[name] = nativeModule(name, reactNativeModules[name]);
    }
    return turboModules[name];
  }
  global.__turboModuleProxy = turboModule;
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (_object, key) {
        return typeof key === 'string' ? turboModule(key) : undefined;
      },
    },
  );
  global.RN$Bridgeless = true;
  // Modules the native side would call into; nothing calls them here.
  global.RN$registerCallableModule = function () {};
  global.RN$isNativeModuleAvailable = function (name) {
    return isLinked(platform.linked.modules, name);
  };

  global.nativeLoggingHook = function (message, level) {
    if (level >= 3) {
      fail('console error', message);
    }
  };

  // --- Fabric: the committed tree of each surface ---
  var surfaces = {};
  var dispatchEvent = function () {};
  var sentInsets = [];
  function node(tag, viewName, props, children, instance) {
    return { tag: tag, viewName: viewName, props: props || {}, children: children, instance: instance };
  }
  function copy(original, props, children) {
    return node(original.tag, original.viewName, props, children, original.instance);
  }
  /** What the native views report once drawn: the safe-area provider its insets, as a phone's does. */
  function reportDrawn(nodes) {
    nodes.forEach(function (drawn) {
      if (drawn.viewName === 'RNCSafeAreaProvider' && sentInsets.indexOf(drawn.tag) === -1) {
        sentInsets.push(drawn.tag);
        addTimer(
          function () {
            dispatchEvent(drawn.instance, 'topInsetsChange', {
              insets: INSETS,
              frame: { x: 0, y: 0, width: POINTS.width, height: POINTS.height },
            });
          },
          0,
          [],
          undefined,
        );
      }
      reportDrawn(drawn.children);
    });
  }
  global.nativeFabricUIManager = {
    createNode: function (tag, viewName, _rootTag, props, instance) {
      return node(tag, viewName, props, [], instance);
    },
    cloneNode: function (original) {
      return copy(original, original.props, original.children.slice());
    },
    cloneNodeWithNewChildren: function (original) {
      return copy(original, original.props, []);
    },
    cloneNodeWithNewProps: function (original, props) {
      return copy(original, Object.assign({}, original.props, props), original.children.slice());
    },
    cloneNodeWithNewChildrenAndProps: function (original, props) {
      return copy(original, Object.assign({}, original.props, props), []);
    },
    createChildSet: function () {
      return [];
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (rootTag, children) {
      surfaces[rootTag] = children;
      reportDrawn(children);
    },
    registerEventHandler: function (handler) {
      dispatchEvent = handler;
    },
    setIsJSResponder: function () {},
    dispatchCommand: function (_node, command) {
      calls.push('dispatchCommand.' + command);
    },
    sendAccessibilityEvent: function () {},
    measure: function () {},
    measureInWindow: function () {},
    measureLayout: function () {},
    configureNextLayoutAnimation: function () {},
    findShadowNodeByTag_DEPRECATED: function () {
      return null;
    },
    getRootNode: function () {
      return null;
    },
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: function () {
      return 32;
    },
  };

  // --- Expo's host object ---
  function EventEmitter() {
    this.__listeners = {};
  }
  EventEmitter.prototype.addListener = function (eventName, listener) {
    var listeners = (this.__listeners[eventName] = this.__listeners[eventName] || []);
    listeners.push(listener);
    return {
      remove: function () {
        listeners.splice(listeners.indexOf(listener), 1);
      },
    };
  };
  EventEmitter.prototype.removeListener = function (eventName, listener) {
    var listeners = this.__listeners[eventName] || [];
    listeners.splice(listeners.indexOf(listener), 1);
  };
  EventEmitter.prototype.removeAllListeners = function (eventName) {
    delete this.__listeners[eventName];
  };
  EventEmitter.prototype.emit = function (eventName) {
    var args = Array.prototype.slice.call(arguments, 1);
    (this.__listeners[eventName] || []).slice().forEach(function (listener) {
      listener.apply(undefined, args);
    });
  };
  EventEmitter.prototype.listenerCount = function (eventName) {
    return (this.__listeners[eventName] || []).length;
  };
  function NativeModule() {
    EventEmitter.call(this);
  }
  NativeModule.prototype = Object.create(EventEmitter.prototype);
  NativeModule.prototype.constructor = NativeModule;
  function SharedObject() {
    EventEmitter.call(this);
  }
  SharedObject.prototype = Object.create(EventEmitter.prototype);
  SharedObject.prototype.constructor = SharedObject;
  SharedObject.prototype.release = function () {};
  function SharedRef() {
    SharedObject.call(this);
  }
  SharedRef.prototype = Object.create(SharedObject.prototype);
  SharedRef.prototype.constructor = SharedRef;

  // Native work still under way, which the run waits for before it reports.
  var pendingNativeWork = 0;

  /**
   * The file system's native classes over the smoke storage, each file under "file:" and its URI. Writes, moves and
   * reads answer in later turns, as the phones' do, a write last, so a step that does not wait for the one before
   * it shows.
   */
  function fileSystemModule() {
    var APP = 'file:///var/mobile/Containers/Data/Application/0000-SMOKE/';
    var DOCUMENT = ios ? APP + 'Documents/' : 'file:///data/user/0/com.quorvela.app/files/';
    var CACHE = ios ? APP + 'Library/Caches/' : 'file:///data/user/0/com.quorvela.app/cache/';
    function key(uri) {
      return 'file:' + uri;
    }
    /** Runs `work` `turns` turns of the engine from now; a write takes longer than the steps after it. */
    function settleLater(work, turns) {
      pendingNativeWork += 1;
      return new Promise(function (resolve, reject) {
        function step(left) {
          engineSetTimeout(function () {
            if (left > 1) {
              step(left - 1);
              return;
            }
            pendingNativeWork -= 1;
            try {
              resolve(work());
            } catch (error) {
              reject(error);
            }
          }, 0);
        }
        step(turns || 1);
      });
    }
    function FileSystemFile(uri) {
      SharedObject.call(this);
      this.uri = String(uri);
    }
    FileSystemFile.prototype = Object.create(SharedObject.prototype);
    FileSystemFile.prototype.constructor = FileSystemFile;
    FileSystemFile.prototype.validatePath = function () {};
    Object.defineProperty(FileSystemFile.prototype, 'exists', {
      get: function () {
        return Object.prototype.hasOwnProperty.call(storage, key(this.uri));
      },
    });
    FileSystemFile.prototype.textSync = function () {
      if (!this.exists) {
        throw new Error('No file at ' + this.uri);
      }
      return storage[key(this.uri)];
    };
    FileSystemFile.prototype.text = function () {
      return settleLater(() => this.textSync());
    };
    FileSystemFile.prototype.writeSync = function (content) {
      storage[key(this.uri)] = String(content);
    };
    FileSystemFile.prototype.write = function (content) {
      return settleLater(() => this.writeSync(content), 3);
    };
    FileSystemFile.prototype.moveSync = function (destination, options) {
      var text = this.textSync();
      if (destination.exists && !(options && options.overwrite)) {
        throw new Error('A file is at ' + destination.uri + ' already');
      }
      delete storage[key(this.uri)];
      storage[key(destination.uri)] = text;
      this.uri = destination.uri;
    };
    FileSystemFile.prototype.move = function (destination, options) {
      return settleLater(() => this.moveSync(destination, options));
    };
    FileSystemFile.prototype.delete = function () {
      delete storage[key(this.uri)];
    };
    function FileSystemDirectory(uri) {
      SharedObject.call(this);
      this.uri = String(uri);
    }
    FileSystemDirectory.prototype = Object.create(SharedObject.prototype);
    FileSystemDirectory.prototype.constructor = FileSystemDirectory;
    FileSystemDirectory.prototype.validatePath = function () {};
    FileSystemDirectory.prototype.exists = true;
    FileSystemDirectory.prototype.create = function () {};
    FileSystemDirectory.prototype.listAsRecords = function () {
      var prefix = key(this.uri.replace(/\/?$/, '/'));
      return Object.keys(storage)
        .filter(function (name) {
          return name.indexOf(prefix) === 0 && name.slice(prefix.length).indexOf('/') === -1;
        })
        .map(function (name) {
          return { isDirectory: false, uri: name.slice('file:'.length) };
        });
    };
    return {
      documentDirectory: DOCUMENT,
      cacheDirectory: CACHE,
      bundleDirectory: ios
        ? 'file:///var/containers/Bundle/Application/0000-SMOKE/Quorvela.app/'
        : 'file:///android_asset/',
      FileSystemFile: FileSystemFile,
      FileSystemDirectory: FileSystemDirectory,
    };
  }

  var expoModuleMembers = {
    ExpoLocalization: {
      getLocales: function () {
        return [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US', textDirection: 'ltr' }];
      },
      getCalendars: function () {
        return [{ calendar: 'gregory', timeZone: 'UTC', uses24hourClock: true, firstWeekday: 2 }];
      },
    },
    ExpoAsset: {
      downloadAsync: function (url) {
        return Promise.resolve(url);
      },
    },
    ExpoFontLoader: {
      loadAsync: function () {
        return Promise.resolve();
      },
      getLoadedFonts: function () {
        return [];
      },
      isLoaded: function () {
        return true;
      },
    },
    FileSystem: fileSystemModule(),
    ExpoSecureStore: {
      getValueWithKeyAsync: function (key) {
        return Promise.resolve(
          Object.prototype.hasOwnProperty.call(storage, 'secure:' + key) ? storage['secure:' + key] : null,
        );
      },
      setValueWithKeyAsync: function (value, key) {
        storage['secure:' + key] = value;
        return Promise.resolve(true);
      },
      deleteValueWithKeyAsync: function (key) {
        delete storage['secure:' + key];
        return Promise.resolve();
      },
    },
    ExpoCrypto: {
      getRandomValues: function (array) {
        for (var index = 0; index < array.length; index += 1) {
          array[index] = (index * 131 + 7) % 256;
        }
        return array;
      },
      digestString: function () {
        return '';
      },
    },
  };

  var expoModules = {};
  global.expo = {
    EventEmitter: EventEmitter,
    NativeModule: NativeModule,
    SharedObject: SharedObject,
    SharedRef: SharedRef,
    modules: new Proxy(expoModules, {
      get: function (object, key) {
        if (typeof key !== 'string') {
          return undefined;
        }
        if (!isLinked(platform.linked.expoModules, key)) {
          missing('Expo module', key);
          return undefined;
        }
        if (!Object.prototype.hasOwnProperty.call(object, key)) {
          var members = Object.assign(new NativeModule(), expoModuleMembers[key] || {});
          object[key] = nativeModule(key, members);
        }
        return object[key];
      },
    }),
    getViewConfig: function (moduleName) {
      if (!isLinked(platform.linked.expoModules, moduleName)) {
        missing('Expo view module', moduleName);
        return null;
      }
      return { validAttributes: { style: true }, directEventTypes: {} };
    },
    uuidv4: function () {
      return '00000000-0000-4000-8000-000000000000';
    },
    uuidv5: function () {
      return '00000000-0000-5000-8000-000000000000';
    },
  };

  global.__smoke = {
    calls: calls,
    failures: failures,
    storage: storage,
    surfaces: surfaces,
    fail: fail,
    describe: describe,
    runNextTimer: runNextTimer,
    /** Whether native work the app started has yet to answer. */
    busy: function () {
      return pendingNativeWork > 0;
    },
    /** Runs `task` in a later turn of the engine, after the microtasks queued now. */
    later: function (task) {
      engineSetTimeout(task, 0);
    },
    now: function () {
      return now;
    },
  };
})(globalThis);
