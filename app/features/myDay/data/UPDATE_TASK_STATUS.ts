import {gql} from '@apollo/client';

/** Sets the status of one task of the installation. */
export const UPDATE_TASK_STATUS = gql`
  mutation UpdateTaskStatus(
    $taskId: String!
    $installationId: UUID!
    $taskStatus: TaskStatus!
  ) {
    updateInstallationTaskStatus(
      input: {
        taskId: $taskId
        installationId: $installationId
        taskStatus: $taskStatus
      }
    ) {
      success
    }
  }
`;
