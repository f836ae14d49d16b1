/** The students of the project linked to the signed-in user; a card opens the student's family phone. */
import React, { useCallback } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import { buildRoute } from '@/app/routes';
import { navigateTo, useRouteParams } from '@/app/navigation';
import { personApi } from '@/api/personApi';
import type { RelationStudent } from '@/api/types/person';
import { CachedImage } from '@/kit/CachedImage';
import { useApi } from '@/kit/data';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { Text } from '@/kit/Text';
import { WindowLayout } from '@/kit/WindowLayout';
import { color, font, radius, space } from '@/theme';
import { designSheet } from '@/theme/size';

/**
 * Stands in for a student whose pictureUrl is missing or empty.
 */
const avatar = require('@/assets/images/ico_list_avator.png');

/**
 * Loads the linked students for the route's team and lists them as cards. The row's personId
 * serves both as list key and as the parameter handed to the family phone, so it has to be unique
 * within the reply.
 */
export default function StudentInfoScreen() {
  const { teamId = '' } = useRouteParams<'pages/school/students/studentinfo/index'>();
  // One load at mount; coming back from the family phone keeps the list.
  const students = useApi(() => personApi.getRelationList(teamId), [teamId]);
  // The list gets an empty array until data arrives, and also when the reply is not an array, so
  // FlatList never sees null or an object.
  const rows = Array.isArray(students.data) ? students.data : [];

  // All cards share this one debounced handler, so the debounce covers taps across different cards
  // and not just repeats on the same one.
  const open = useTapDebounce((s: RelationStudent) =>
    navigateTo(buildRoute('pages/school/students/familyinfo/index', { teamId, personId: s.personId })),
  );
  // Memoised on open, so renderItem keeps its identity for as long as open does and FlatList is
  // not given a new renderer on each render.
  const renderItem = useCallback(({ item }: { item: RelationStudent }) => <StudentCard student={item} onPress={open} />, [open]);

  return (
    <WindowLayout title="学生信息" hasBack>
      <FlatList
        testID="student-list"
        data={rows}
        keyExtractor={(s) => String(s.personId)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
    </WindowLayout>
  );
}

/**
 * Shows one student and hands the whole record back through onPress, which leaves the choice of
 * route to the screen. A missing groupName becomes an empty text, so the second line stays in the
 * layout.
 */
function StudentCard({ student, onPress }: { student: RelationStudent; onPress: (s: RelationStudent) => void }) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(student)}
      accessibilityRole="button"
      accessibilityLabel={student.personName}
    >
      <CachedImage src={student.pictureUrl ? student.pictureUrl : avatar} style={styles.portrait} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {student.personName}
        </Text>
        <Text style={styles.group} numberOfLines={1}>
          {student.groupName ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The texts column takes the width left by the fixed 60 by 80 portrait, which lets the one-line
 * names truncate inside the card.
 */
const styles = designSheet({
  list: { paddingHorizontal: space.row, paddingBottom: space.row },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: radius.card,
    padding: space.row,
    marginTop: space.gap,
  },
  portrait: { width: 60, height: 80, backgroundColor: color.pageBg },
  texts: { flex: 1, marginLeft: space.section },
  name: { fontSize: font.title, color: color.text },
  group: { fontSize: font.label, color: color.textSecondary, marginTop: 8 },
} as const);
