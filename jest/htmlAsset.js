// A packaged HTML page required as an asset: its address in the app's bundle.
module.exports = {uri: 'file:///app/assets/vxkit/src/VxEcharts/tmp/tpl.html'};
