// A test environment that runs one test file in the time zone named by its `@fuso` docblock,
// so calendar rules can be checked across daylight-saving changes.
const Base = require('@react-native/jest-preset/jest/react-native-env');

class AmbienteComFuso extends Base {
  constructor(config, context) {
    super(config, context);
    this.fuso = context.docblockPragmas.fuso;
  }

  async setup() {
    this.fusoAnterior = process.env.TZ;
    if (this.fuso) process.env.TZ = String(this.fuso);
    await super.setup();
  }

  async teardown() {
    if (this.fusoAnterior === undefined) delete process.env.TZ;
    else process.env.TZ = this.fusoAnterior;
    await super.teardown();
  }
}

module.exports = AmbienteComFuso;
