/*
 * Checks the search filter and the grouping of the projects list on small hand-made lists.
 * Searches are compared by project id. Groupings are flattened to text first, a header as "#
 * title" and a row as its bare project name, so a single expected array covers both the order and
 * the places of the headers.
 */
import { ProjectListGrouping, type ProjectListItem } from './project_list.grouping';
import { projectPreview } from './projects.fixture';

const names = (items: readonly ProjectListItem[]) =>
  items.map((item) => (item.kind === 'header' ? `# ${item.title}` : item.project.name));

describe('search', () => {
  const projects = [
    projectPreview(1, 'Website redesign', 'Acme'),
    projectPreview(2, 'Shop', 'Webshop Ltd'),
    projectPreview(3, 'Internal', null),
    projectPreview(4, 'Mobile', 'Globex'),
    projectPreview(5, 'Blank client', ''),
  ];

  // "web" finds project 1 by its name and project 2 by its client alone. A null client (3) and an
  // empty one (5) both answer to "no client".
  test.each([
    ['web', [1, 2]],
    ['WEB', [1, 2]],
    ['no client', [3, 5]],
    ['No Client', [3, 5]],
    ['', [1, 2, 3, 4, 5]],
    [null, [1, 2, 3, 4, 5]],
    ['ebsi', [1]],
    ['nothing like it', []],
  ])('%j matches %j', (search, ids) => {
    expect(ProjectListGrouping.filter(projects, search).map((p) => p.id)).toEqual(ids);
  });
});

test('projects without a client come first under "No client", then each client in order, by name within', () => {
  const projects = [
    projectPreview(1, 'beta', null),
    projectPreview(2, 'Gamma', 'acme'),
    projectPreview(3, 'Alpha', null),
    projectPreview(4, 'Delta', 'Zeta'),
    projectPreview(5, 'alpha two', 'Zeta'),
    projectPreview(6, 'Omega', 'Acme B'),
  ];
  expect(names(ProjectListGrouping.group(projects))).toEqual([
    '# No client',
    'Alpha',
    'beta',
    '# acme',
    'Gamma',
    '# Acme B',
    'Omega',
    '# Zeta',
    'alpha two',
    'Delta',
  ]);
});

// Two headers share the title "No client" here; their positions in the list keep the keys apart,
// as in "header-0-No client" and "header-4-No client".
test('every item has its own key, also when a client is named like the group of projects without one', () => {
  const items = ProjectListGrouping.group([
    projectPreview(1, 'A', null),
    projectPreview(2, 'B', 'No client'),
    projectPreview(3, 'C', 'Acme'),
  ]);
  expect(new Set(items.map((item) => item.key)).size).toBe(items.length);
});
