/**
 * The script of an observation chart page, fixed text that reads the page's data block. Every
 * text of the data that the library draws as markup (tooltip, legend) is escaped here first;
 * nothing of the data is run.
 */
export const OBSERVATION_CHART_PAGE_SCRIPT = `(function () {
  'use strict';
  var page = JSON.parse(document.getElementById('chart-page-data').textContent);
  var ESCAPES = {'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'};
  function escapeHtml(value) {
    return String(value).replace(/[&<>"']/g, function (character) {
      return ESCAPES[character];
    });
  }
  function textOf(value) {
    return value === null || value === undefined ? '' : escapeHtml(value);
  }
  function linesOf(value) {
    return textOf(value).split('\\n').join('<br>');
  }
  var options = page.options;
  options.tooltip.formatter = function () {
    var point = this;
    var data = point.options || {};
    var format = data.isDayObservation === true ? '%Y-%m-%d' : '%Y-%m-%d at %H:%M:%S';
    return textOf(data.typeTag) + '<br>' + linesOf(data.valueString) + '<br>' +
      point.series.chart.time.dateFormat(format, point.x);
  };
  options.legend = {
    labelFormatter: function () {
      return textOf(this.name);
    }
  };
  if (typeof page.multiplier === 'number') {
    options.yAxis.labels.formatter = function () {
      return String(Math.round(this.value * page.multiplier));
    };
  }
  Highcharts.setOptions({lang: page.lang});
  Highcharts.chart('container', options);
})();
`;
