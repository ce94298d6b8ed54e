import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { ImagePath } from '@/common/imageAssets';
import { getImagePath } from '@/common/imagePath';
import { h, sp, w } from '@/common/MyScreenUtil';
import { Kind } from '@/entity/kindCodes';
import type { TaskEntity } from '@/entity/TaskEntity';
import { tr } from '@/language/i18n';
import { ImageWidget } from '@/widget/ImageWidget';
import { TextWidget } from '@/widget/TextWidget';

import { amountText } from './homeAmounts';
import { HomeBusyButton, HomeButton } from './HomeButtons';
import type { HomeController } from './HomeController';
import { taskIconPath } from './homeIcons';
import { HomeColors, homeSizes } from './homeStyles';
import { showsTaskList } from './openTaskRule';

/** The kind-4 button: "check", or the spinner while the check runs. */
const CheckButton = observer(function CheckButton({ c }: { c: HomeController }) {
  if (c.isChecking) return <HomeBusyButton testID="task-4-busy" />;
  return (
    <HomeButton testID="task-4-button" text={tr('check')} look="white" onPress={() => void c.checkFriend()} />
  );
});

/** The icon at its place, or the place left empty for a kind without one. */
export function RowIcon({ path, size }: { path: ImagePath | undefined; size: number }) {
  if (path === undefined) return <View style={{ width: size, height: size }} />;
  return <ImageWidget path={path} width={size} height={size} fit="contain" />;
}

/** One open task: icon, title, reward and its button; only the X task's "start" acts. */
export const TaskRow = observer(function TaskRow({ task, c }: { task: TaskEntity; c: HomeController }) {
  const s = homeSizes();
  const kind = task.typeId;
  return (
    <View
      testID={`task-${kind ?? 'none'}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginHorizontal: s.side,
        marginBottom: h(10),
        paddingHorizontal: w(12),
        paddingVertical: h(12),
        borderRadius: s.rowRadius,
        backgroundColor: HomeColors.row,
      }}
    >
      <RowIcon path={taskIconPath(kind)} size={w(40)} />
      <View style={{ flex: 1, marginHorizontal: w(12) }}>
        <TextWidget
          text={task.title ?? ''}
          maxLines={1}
          overflow="tail"
          style={{ color: '#FFFFFF', fontSize: sp(14), fontWeight: '500' }}
        />
        <TextWidget
          text={`+ ${amountText(task.amount)}    VUNK`}
          style={{ color: HomeColors.dim, fontSize: sp(12), marginTop: h(4) }}
        />
      </View>
      {kind === Kind.inviteFriends ? (
        <CheckButton c={c} />
      ) : (
        <HomeButton
          testID={`task-${kind ?? 'none'}-button`}
          text={tr('start')}
          look="faint"
          onPress={kind === Kind.shareX ? () => void c.shareToTwitter() : () => {}}
        />
      )}
    </View>
  );
});

/** Shown instead of the rows once no task is left open. */
export const AllTasksDone = observer(function AllTasksDone() {
  const s = homeSizes();
  return (
    <View
      testID="home-all-done"
      style={{
        marginHorizontal: s.side,
        alignItems: 'center',
        paddingVertical: h(18),
        borderRadius: s.cardRadius,
        borderWidth: 1,
        borderColor: HomeColors.doneBorder,
        backgroundColor: HomeColors.doneCard,
      }}
    >
      <ImageWidget path={getImagePath('img_7')} width={w(96)} height={w(96)} />
      <TextWidget
        text={tr('allTasksDone')}
        textAlign="center"
        style={{ color: '#FFFFFF', fontSize: sp(16), fontWeight: '600', marginTop: h(8) }}
      />
    </View>
  );
});

/** The open tasks, or the all-done card. */
export const HomeTaskList = observer(function HomeTaskList({ c }: { c: HomeController }) {
  void c.revision; // the list changes in place
  const tasks = c.homeTaskList;
  const listed = showsTaskList({
    isTaskLoaded: c.isTaskLoaded,
    taskCount: tasks.length,
    isTaskEmpty: c.isTaskEmpty,
  });
  if (!listed) return <AllTasksDone />;
  return (
    <View testID="home-task-list">
      {tasks.map((task, index) => (
        <TaskRow key={`${task.id ?? 'task'}-${task.typeId ?? ''}-${index}`} task={task} c={c} />
      ))}
    </View>
  );
});
