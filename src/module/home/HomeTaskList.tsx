/*
 * Draws the open tasks, or a single card when the rule in `showsTaskList` says there is nothing to
 * list. The page passes in the tasks, the load flags and two actions; the list matches each task's
 * kind to an action and a busy flag, and the row just draws what it is given. The list is memoized
 * and the page makes its callbacks once, so redraws come from changed data and not from new
 * functions.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { View } from 'react-native';

import { colors, font, h, layout, r, shape, space, themedStyles, w } from '@/common/theme';
import { Kind } from '@/entity/kindCodes';
import type { TaskEntity } from '@/entity/TaskEntity';
import { tr } from '@/language/i18n';
import { AppImage } from '@/widget/AppImage';
import { Button } from '@/widget/Button';
import { Card } from '@/widget/Card';
import { ListRow } from '@/widget/ListRow';
import { TextWidget } from '@/widget/TextWidget';

import { amountText } from './homeAmounts';
import { taskIconName } from './homeIcons';
import { homeLook } from './homeLook';
import { showsTaskList } from './openTaskRule';
import { RowIcon } from './RowIcon';

export interface TaskRowProps {
  task: TaskEntity;
  /** The task's action is running (only the invite check shows it). */
  busy: boolean;
  /**
   * Required even for a kind without an action; the list then passes a function that does nothing,
   * so the row needs no case for it.
   */
  onPress: () => void;
}

/** One open task: icon, title, reward and its button; the invite task's button is "check". */
export const TaskRow = observer(function TaskRow({ task, busy, onPress }: TaskRowProps) {
  const s = sized();
  // Built from the kind, not the task's id, so two tasks of one kind share a test ID. A task
  // without a kind becomes "task-none".
  const id = `task-${task.typeId ?? 'none'}`;
  const isCheck = task.typeId === Kind.inviteFriends;
  // While busy, the button's test ID changes from "task-4-button" to "task-4-busy", which lets a
  // test tell the two states apart by lookup alone.
  return (
    <ListRow
      testID={id}
      style={s.row}
      leading={<RowIcon name={taskIconName(task.typeId)} size={s.icon.width} />}
      gap={s.icon.marginRight}
      title={task.title ?? ''}
      titleStyle={s.title}
      subtitle={`+ ${amountText(task.amount)}    VUNK`}
      subtitleStyle={s.subtitle}
      // The spaces before the unit are part of the design.
      subtitleWraps
      trailing={
        <View style={s.action}>
          <Button
            testID={busy ? `${id}-busy` : `${id}-button`}
            variant={isCheck ? 'light' : 'faint'}
            size="compact"
            label={tr(isCheck ? 'check' : 'start')}
            accessibilityLabel={`${tr(isCheck ? 'check' : 'start')}: ${task.title ?? ''}`}
            busy={busy}
            onPress={onPress}
          />
        </View>
      }
    />
  );
});

/** Shown instead of the rows once no task is left open. */
export const AllTasksDone = observer(function AllTasksDone() {
  const s = sized();
  return (
    <Card testID="home-all-done" tone={homeLook.doneFill} border={homeLook.doneBorder} style={s.done}>
      <AppImage name="img_7" size={s.doneArt} />
      <TextWidget text={tr('allTasksDone')} textAlign="center" style={s.doneText} />
    </Card>
  );
});

export interface HomeTaskListProps {
  tasks: readonly TaskEntity[];
  /**
   * This flag and the next are used just for the choice between rows and card; the rows don't
   * depend on them.
   */
  isTaskLoaded: boolean;
  isTaskEmpty: boolean;
  /** The invite check is running. */
  isChecking: boolean;
  onCheck: () => void;
  onShareX: () => void;
}

/**
 * One function for the whole module, so rows without an action get the same `onPress` on each
 * redraw.
 */
const noAction = () => {};

/** The open tasks, or the all-done card; only the X task's "start" acts. */
export const HomeTaskList = memo(function HomeTaskList({
  tasks,
  isTaskLoaded,
  isTaskEmpty,
  isChecking,
  onCheck,
  onShareX,
}: HomeTaskListProps) {
  // The count alone doesn't decide: the rule also weighs whether the tasks were loaded and whether
  // they were reported empty.
  if (!showsTaskList({ isTaskLoaded, taskCount: tasks.length, isTaskEmpty })) return <AllTasksDone />;
  return (
    <View testID="home-task-list">
      {tasks.map((task, index) => {
        // The running check marks the invite row alone: with kinds 2 and 4 listed, row 4 turns
        // busy and row 2 keeps its normal button.
        const isCheck = task.typeId === Kind.inviteFriends;
        // The index makes the key unique even when id and kind are missing or repeated. It also
        // ties the key to the position: task 40 of kind 4 is "40-4-1" in second place and "40-4-0"
        // once the row before it goes, so it is mounted anew and would lose any local state.
        return (
          <TaskRow
            key={`${task.id ?? 'task'}-${task.typeId ?? ''}-${index}`}
            task={task}
            busy={isCheck && isChecking}
            onPress={isCheck ? onCheck : task.typeId === Kind.shareX ? onShareX : noAction}
          />
        );
      })}
    </View>
  );
});

/**
 * As in the reward list, `icon` is read for its two numbers and not applied as a style. The card's
 * art takes its height from the width scale too, so it stays square.
 */
const sized = themedStyles(() => ({
  row: {
    marginHorizontal: w(layout.screenSide),
    marginBottom: h(space[2.5]),
    paddingHorizontal: w(space[3]),
    paddingVertical: h(space[3]),
    borderRadius: r(shape.row),
    backgroundColor: colors.rowFill,
  },
  icon: { width: w(homeLook.taskIcon), marginRight: w(space[3]) },
  title: font('body', '500'),
  subtitle: { ...font('footnote', '400', 'textCaption'), marginTop: h(space[1]) },
  action: { marginLeft: w(space[3]) },
  done: {
    marginHorizontal: w(layout.screenSide),
    alignItems: 'center',
    paddingVertical: h(homeLook.donePadding),
  },
  doneArt: { width: w(homeLook.doneArt), height: w(homeLook.doneArt) },
  doneText: { ...font('large', '600'), marginTop: h(space[2]) },
}));
