// `node -r ./test/requireTs.cjs`: lets a plain Node process require the app's TypeScript
// modules through the project's own Babel config, for checks that need a real process
// (jest pins the time zone of its workers). Native-only modules are stood in for.
const Module = require("node:module");
const path = require("node:path");

const root = path.join(require.resolve("./requireTs.cjs"), "..", "..");
const babel = require(require.resolve("@babel/core", { paths: [root] }));

const STAND_INS = { "expo-constants": { __esModule: true, default: {} } };

for (const ext of [".ts", ".tsx"]) {
  require.extensions[ext] = (module, filename) => {
    const { code } = babel.transformFileSync(filename, {
      cwd: root,
      caller: { name: "requireTs", supportsStaticESM: false },
    });
    module._compile(code, filename);
  };
}

const load = Module._load;
Module._load = function (request, ...rest) {
  return Object.hasOwn(STAND_INS, request) ? STAND_INS[request] : load.call(this, request, ...rest);
};
