/**
 * Service tasks at location 11 of space 1: the categories each task type offers there (custom
 * fields of the space, some with sub-categories), the member's tasks in the states the
 * operator's staff move them through, each with its history, and the areas a task may name.
 * Times are counted back from when the state is made.
 */

export interface TaskCategoryRecord {
  /**
   * Tasks refer to a category by this id, so it must be unique across all task types; each type
   * numbers from its own hundred.
   */
  id: number;
  /**
   * The task type the category belongs to; a report with another type cannot use it.
   */
  scope_type: string;
  /**
   * Absent on a top-level category. Reporting a task accepts only categories without it.
   */
  parent_id?: number;
  field_description: string;
  /**
   * The parent's path and the own name joined by a slash, as in '水路管件/水龙头'; a top-level category
   * has just its name.
   */
  full_path_name: string;
  icon: string;
}

export interface TaskNoteRecord {
  /**
   * Unique only within its task: a newly reported task starts again at 1.
   */
  id: number;
  generate_operation_notes: string;
  media: { url: string }[];
  created_at: number;
}

export interface TaskRecord {
  id: number;
  user_id: number;
  location_id: number;
  organization_id?: number;
  task_type: string;
  state: string;
  subject: string;
  attachments: { url: string }[];
  posted_phone: string;
  priority: string;
  /**
   * Set for reports of a type with categories. Some seeded tasks have a subtype instead, and a
   * suggestion has neither.
   */
  space_custome_field_id?: number;
  subtype?: string;
  /**
   * Kept oldest first, because the last entry is read as the latest note.
   */
  notes: TaskNoteRecord[];
  /**
   * Whole stars from 1 to 5, present once the member has verified the work.
   */
  user_rating?: number;
  user_rating_comments?: string;
  created_at: number;
}

export interface TaskAreaRecord {
  id: number;
  location_id: number;
  name: string;
}

/** The task types a member reports; the first three have categories. */
export const TASK_TYPES_WITH_CATEGORIES = ['repair', 'clean', 'complaint'] as const;
/**
 * A suggestion is accepted too, but is never asked for a category.
 */
export const REPORTED_TASK_TYPES = [...TASK_TYPES_WITH_CATEGORIES, 'suggest'] as const;

const category = (
  id: number,
  scope_type: string,
  name: string,
  parent?: TaskCategoryRecord,
): TaskCategoryRecord => ({
  id,
  scope_type,
  ...(parent ? { parent_id: parent.id } : {}),
  field_description: name,
  full_path_name: parent ? `${parent.full_path_name}/${name}` : name,
  icon: '',
});

function categories(): TaskCategoryRecord[] {
  // Ids follow the position in the list, 8101 to 8110. Inserting or moving a name shifts the ids
  // that the seeded tasks use, and the parents picked by index below.
  const repair = [
    '网络设备',
    '水路管件',
    '灯具电路',
    '门窗桌椅',
    '墙地面',
    '安装拆除',
    '开锁换锁',
    '空调暖通',
    '电梯',
    '其他报修',
  ].map((name, index) => category(8101 + index, 'repair', name));
  // The name 物业保洁 stands twice, as 8201 and 8204, so a category can be told apart by its id but
  // not by its name.
  const clean = ['物业保洁', '玻璃灯具', '沙发地毯', '物业保洁', '空气净化'].map((name, index) =>
    category(8201 + index, 'clean', name),
  );
  const complaint = ['物业服务', '保洁服务', '公共资源', '其他投诉'].map((name, index) =>
    category(8301 + index, 'complaint', name),
  );
  // The parents are built above because a sub-category copies its parent's id and path.
  return [
    ...repair,
    // Sub-categories are never offered as cards.
    category(8151, 'repair', '水龙头', repair[1]),
    category(8152, 'repair', '插座', repair[2]),
    ...clean,
    category(8251, 'clean', '地毯清洗', clean[2]),
    ...complaint,
  ];
}

export const FIRST_TASK_ID = 9101;
const DAY = 86400;

function tasks(now: number): TaskRecord[] {
  // The age is in seconds before now, so a larger age means an older note.
  const note = (id: number, text: string, age: number, media: string[] = []): TaskNoteRecord => ({
    id,
    generate_operation_notes: text,
    media: media.map((url) => ({ url })),
    created_at: now - age,
  });
  // Builds a task of member 1001 with one opening note as old as the task itself. The rest is
  // spread last, so notes given there replace that note rather than add to it.
  const task = (
    id: number,
    task_type: string,
    state: string,
    subject: string,
    age: number,
    rest: Partial<TaskRecord> = {},
  ): TaskRecord => ({
    id,
    user_id: 1001,
    location_id: 11,
    organization_id: 501,
    task_type,
    state,
    subject,
    attachments: [],
    posted_phone: '13800000001',
    priority: 'normal',
    notes: [note(id * 10, '您的任务已提交', age)],
    created_at: now - age,
    ...rest,
  });
  // Note ids are the task id times ten plus the step: task 9101 has notes 91010, 91011 and 91012.
  // An age of 2 * DAY - 3600 puts the second note one hour after the report.
  return [
    task(FIRST_TASK_ID, 'repair', 'completed', '三楼东侧茶水间的水龙头一直在滴水，请尽快派人维修', 2 * DAY, {
      space_custome_field_id: 8102,
      notes: [
        note(FIRST_TASK_ID * 10, '您的任务已提交', 2 * DAY),
        note(FIRST_TASK_ID * 10 + 1, '已派单给维修工程师 李工', 2 * DAY - 3600),
        note(FIRST_TASK_ID * 10 + 2, '维修完成，已更换水龙头阀芯，请验收', DAY),
      ],
    }),
    task(FIRST_TASK_ID + 1, 'repair', 'in_progress', '会议室A的投影仪无法开机，指示灯不亮', 3 * DAY, {
      space_custome_field_id: 8101,
      notes: [
        note((FIRST_TASK_ID + 1) * 10, '您的任务已提交', 3 * DAY),
        note((FIRST_TASK_ID + 1) * 10 + 1, '工程师已到场检查，需更换电源，等待配件', 2 * DAY),
      ],
    }),
    task(FIRST_TASK_ID + 2, 'repair', 'waited', '办公区北侧的两盏灯管闪烁，影响办公', 4 * DAY, {
      subtype: 'engineering',
    }),
    task(FIRST_TASK_ID + 3, 'repair', 'verified', '前台的门禁读卡器反应很慢，需要刷好几次', 9 * DAY, {
      subtype: 'open_lock',
      user_rating: 5,
      user_rating_comments: '处理很及时',
    }),
    task(FIRST_TASK_ID + 4, 'repair', 'reject', '希望给工位加装一个显示器支架', 12 * DAY, {
      subtype: 'install',
    }),
    task(FIRST_TASK_ID + 5, 'clean', 'pending', '公共区域的地毯有咖啡渍，麻烦清洗一下', DAY, {
      space_custome_field_id: 8203,
    }),
    task(FIRST_TASK_ID + 6, 'complaint', 'received', '周末空调不开放，加班时非常闷热', 5 * DAY, {
      space_custome_field_id: 8301,
    }),
    task(FIRST_TASK_ID + 7, 'suggest', 'replied', '建议在一楼大堂增加自助咖啡机', 6 * DAY, {
      notes: [
        note((FIRST_TASK_ID + 7) * 10, '您的任务已提交', 6 * DAY),
        note((FIRST_TASK_ID + 7) * 10 + 1, '感谢您的建议，我们已在评估中', 5 * DAY),
      ],
    }),
  ];
}

/**
 * Ids run from 7 to 12 in list order.
 */
const areas = (): TaskAreaRecord[] =>
  ['1层大堂', '2层开放办公区', '3层茶水间', '3层会议室A', '5层健身房', '地下停车场'].map((name, index) => ({
    id: 7 + index,
    location_id: 11,
    name,
  }));

/**
 * A function rather than a constant, so each state gets arrays of its own to change and times
 * counted from its own start.
 */
export const taskFixtures = () => ({
  taskCategories: categories(),
  tasks: tasks(Math.floor(Date.now() / 1000)),
  taskAreas: areas(),
  /** Staff complete a newly reported task at once (a scenario turns it on). */
  taskFlow: { completeOnReport: false },
});
