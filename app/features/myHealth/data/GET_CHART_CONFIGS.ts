import {gql} from '@apollo/client';

/** A questionnaire's chart configurations, each with its groups' answers of the asked range. */
export const GET_CHART_CONFIGS = gql`
  query GetChartConfigs(
    $installationId: String!
    $questionnaireSlug: String!
    $rangeInDays: Int!
  ) {
    chartConfigs(
      installationId: $installationId
      questionnaireSlug: $questionnaireSlug
      rangeInDays: $rangeInDays
    ) {
      chartConfig {
        chartId
        defaultView
        showInSummaryPage
        questionnaireSlug
        title
        localizedTitle {
          key
          value
        }
        description {
          key
          value
        }
        chartType
        valueType
        groups {
          name
          localizedName {
            key
            value
          }
          color
          promptIds
          valueStringFilters
          promptValueWeights
          conditionalPromptValueWeights {
            promptId
            conditionalPromptId
            conditionalValue
            weight
          }
          sumStrategy
        }
        yAxisConfig {
          min
          max
          softMin
          softMax
          endOnTick
          tickInterval
          alignTicks
          title
          localizedTitle {
            key
            value
          }
        }
      }
      groupSeries {
        name
        color
        data {
          date
          value
          valueString
          promptId
          label
        }
      }
    }
  }
`;
