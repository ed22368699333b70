/**
 * The script of the chart page of a device's batch of readings: fixed text that reads the page's
 * data block and, once the document has loaded, draws its series as lines. Series names are
 * escaped here before the library takes them as markup; nothing of the data is run.
 */
export const SENSOR_BATCH_CHART_PAGE_SCRIPT = `(function () {
  'use strict';
  var page = JSON.parse(document.getElementById('chart-page-data').textContent);
  var ESCAPES = {'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'};
  function escapeHtml(value) {
    return String(value).replace(/[&<>"']/g, function (character) {
      return ESCAPES[character];
    });
  }
  var series = (page.series || []).map(function (entry) {
    var copy = Object.assign({}, entry);
    if (copy.name !== null && copy.name !== undefined) {
      copy.name = escapeHtml(copy.name);
    }
    return copy;
  });
  document.addEventListener('DOMContentLoaded', function () {
    Highcharts.chart('container', {
      chart: {type: 'line'},
      title: {text: ' '},
      legend: {itemStyle: {fontSize: '24px', fontWeight: 'bold'}},
      credits: {enabled: false},
      xAxis: {type: 'datetime', labels: {style: {color: 'black', fontSize: '18'}}},
      yAxis: {
        tickInterval: 20,
        title: {text: ''},
        visible: true,
        labels: {style: {color: 'black', fontSize: '20'}}
      },
      series: series
    });
  });
})();
`;
