/**
 * The script of a questionnaire chart page (pie, column, dot and line), fixed text that reads the
 * page's data block. Every text of the data that the library draws as markup (series and slice
 * names, categories, the axis title) is escaped here, once, before the chart takes it; the formats
 * and the tooltip formatter insert them as they stand. Nothing of the data is run.
 */
export const QUESTIONNAIRE_CHART_PAGE_SCRIPT = `(function () {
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
  function isRecord(value) {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  }
  var options = page.options;
  (options.series || []).forEach(function (series) {
    series.name = textOf(series.name);
    (series.data || []).forEach(function (point) {
      if (isRecord(point) && 'name' in point) {
        point.name = textOf(point.name);
      }
    });
  });
  if (isRecord(options.xAxis) && Array.isArray(options.xAxis.categories)) {
    options.xAxis.categories = options.xAxis.categories.map(textOf);
  }
  if (isRecord(options.yAxis) && isRecord(options.yAxis.title)) {
    options.yAxis.title.text = textOf(options.yAxis.title.text);
  }
  // Hours and minutes of a value in hours, rounded to the minute first: 7.995 is 8 and 0.
  function hoursAndMinutes(value) {
    var minutes = Math.round(value * 60);
    var hours = Math.trunc(minutes / 60);
    return {hours: hours, minutes: minutes - hours * 60};
  }
  // Each field of the template is filled once, whatever the texts put in hold.
  function fill(template, values) {
    return template.replace(/\\{(category|seriesName|hours|minutes)\\}/g, function (field, name) {
      return String(values[name]);
    });
  }
  if (typeof page.timeIntervalTemplate === 'string') {
    var template = page.timeIntervalTemplate;
    options.tooltip.formatter = function () {
      var points = this.points || [this];
      var text = '<b>' + this.key + '</b>';
      points.forEach(function (point) {
        var time = hoursAndMinutes(point.y);
        text = fill(template, {
          category: text,
          seriesName: point.series.name,
          hours: time.hours,
          minutes: time.minutes
        });
      });
      return text;
    };
  }
  Highcharts.setOptions({lang: page.lang});
  Highcharts.chart('container', options);
})();
`;
