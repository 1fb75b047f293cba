import { View } from 'react-native';

/** The project's task lists; empty for now. */
export function ProjectTasksTabView() {
  return <View testID="project_tasks_tab" />;
}
