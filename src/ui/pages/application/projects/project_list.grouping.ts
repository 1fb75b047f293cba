import { type ProjectPreview } from '@/classes/project_preview';
import { SortHelper } from '@/helpers/sort.helper';

export const noClientName = 'No client';

/** One line of the grouped list: a client's header or a project's row. */
export type ProjectListItem =
  | { readonly kind: 'header'; readonly key: string; readonly title: string }
  | { readonly kind: 'row'; readonly key: string; readonly project: ProjectPreview };

function clientKey(project: ProjectPreview): string {
  return project.hasClientName ? (project.clientName ?? noClientName) : noClientName;
}

/** Search and grouping of the projects lists; pure, so the page can memoise it. */
export class ProjectListGrouping {
  private constructor() {}

  /** Plain substring match on the lower-cased name or client name ("No client" for none); empty matches all. */
  static filter(projects: readonly ProjectPreview[], search: string | null): ProjectPreview[] {
    if (search === null || search.length === 0) return [...projects];
    const needle = search.toLowerCase();
    return projects.filter(
      (project) => project.name.toLowerCase().includes(needle) || clientKey(project).toLowerCase().includes(needle),
    );
  }

  /** Projects without a client first under "No client", then one group per client; by name within each. */
  static group(projects: readonly ProjectPreview[]): ProjectListItem[] {
    const byName = (a: ProjectPreview, b: ProjectPreview) => SortHelper.sortStringAscending(a.name, b.name);
    const withClient = projects
      .filter((project) => project.hasClientName)
      .sort((a, b) => SortHelper.sortStringAscending(a.clientName, b.clientName) || byName(a, b));
    const withoutClient = projects.filter((project) => !project.hasClientName).sort(byName);
    const items: ProjectListItem[] = [];
    let previous: string | null = null;
    for (const project of [...withoutClient, ...withClient]) {
      const key = clientKey(project);
      if (key !== previous) items.push({ kind: 'header', key: `header-${items.length}-${key}`, title: key });
      previous = key;
      items.push({ kind: 'row', key: `project-${project.id}`, project });
    }
    return items;
  }
}
