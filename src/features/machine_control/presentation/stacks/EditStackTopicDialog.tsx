// One new topic for every machine of a stack, sent machine by machine in the stack's order.
// A failure stops the run: the machines already sent keep the new topic, so the list is
// fetched again to show where each one now stands.
import { useRef, useState } from 'react';
import { Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, TextField } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import RouterOutlinedIcon from '@mui/icons-material/RouterOutlined';
import { useApiClient, useAppContainer } from '@/core/state/AppContainer';
import { invalidate } from '@/core/state/dataSource';
import { queryClientOf } from '@/core/state/queryClient';
import { useAction } from '@/core/state/useAction';
import { asText } from '@/core/utils/readers';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import { machineHealthProvider } from '@/features/machine_control/domain/machineHealthSource';
import { NO_TOPIC, type TopicGroup } from '@/features/machine_control/domain/registryStacks';

export function EditStackTopicDialog({ group, onClose }: { group: TopicGroup; onClose: () => void }) {
  const api = useApiClient();
  const queryClient = queryClientOf(useAppContainer());
  const [topic, setTopic] = useState(group.key === NO_TOPIC ? '' : group.key);
  const open = useRef(true);

  const save = useAction({
    run: async (newTopic: string) => {
      let sent = 0;
      try {
        for (const row of group.rows) {
          await api.put('/api/admin/machines', { id: row.id, mqtt_client_id: newTopic });
          sent += 1;
        }
      } catch (failure) {
        if (sent > 0) void invalidate(queryClient, machineHealthProvider);
        throw failure;
      }
      return newTopic;
    },
    invalidates: [machineHealthProvider],
    isShown: () => open.current,
    onSuccess: () => close(),
    successText: (saved) => `Topic MQTT stack berhasil diubah ke "${saved}"`,
    failureText: 'Gagal mengubah topic MQTT stack',
    durationMs: 4000,
  });

  function close() {
    open.current = false;
    onClose();
  }
  // A tap outside closes the dialog even while its requests run; they go on to the last
  // machine, and their outcome is no longer reported.
  useBackGestureClose(true, close);

  const submit = () => {
    const trimmed = topic.trim();
    if (trimmed === '') return;
    void save.run(trimmed);
  };

  const names = group.rows.map((row) => asText(row.name)).join(', ');
  return (
    <Dialog open onClose={close} aria-labelledby="stack-topic-title" slotProps={{ paper: { sx: { width: '100%', maxWidth: 440 } } }}>
      <DialogTitle id="stack-topic-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <RouterOutlinedIcon color="primary" />
        Ubah Topic MQTT Satu Stack
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>
          {`Perubahan ini akan memperbarui Topic MQTT untuk ${group.rows.length} mesin di dalam stack ini (${names}).`}
        </DialogContentText>
        <TextField
          fullWidth
          autoFocus
          label="Topic MQTT Baru (mqtt_client_id) *"
          placeholder="laundry/activation/mesin1"
          value={topic}
          onChange={(e) => setTopic(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={close} disabled={save.isPending}>
          Batal
        </Button>
        <Button
          variant="contained"
          disabled={save.isPending}
          startIcon={save.isPending ? <CircularProgress size={16} color="inherit" aria-label="Menyimpan" /> : <CheckIcon />}
          onClick={submit}
        >
          Simpan Topic Stack
        </Button>
      </DialogActions>
    </Dialog>
  );
}
