// The project's own lint rules: the layers of src/ and no import cycle.
module.exports = {
  rules: {
    camadas: require('./camadas').rule,
    'sem-ciclos': require('./semCiclos'),
  },
};
