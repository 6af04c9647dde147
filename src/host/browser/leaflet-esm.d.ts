// The map library's ES module build, which the bundler can trim to what the map uses; its types are the package's.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet'
}
