// One new topic for every machine of a stack, sent machine by machine in the stack's order.
// A failure stops the run: the machines already sent keep the new topic, so the list is
// fetched again to show where each one now stands.
import { ApiConfig } from '@/app/config/ApiConfig';
import { useState } from 'react';
import { DialogContentText, TextField } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import RouterOutlinedIcon from '@mui/icons-material/RouterOutlined';
import type { ApiClient } from '@/core/network/ApiClient';
import { useAppContainer } from '@/core/state/AppContainer';
import { invalidate } from '@/core/state/dataSource';
import { queryClientOf } from '@/core/state/queryClient';
import { formBody, formRefusal } from '@/core/utils/formCheck';
import { asText } from '@/core/utils/readers';
import { machineHealthProvider } from '@/features/machine_control/domain/machineHealthSource';
import { FormDialog } from '@/core/widgets/forms/FormDialog';
import { NO_TOPIC, type TopicGroup } from '@/features/machine_control/domain/registry/registryStacks';
import { topicChangeFailureText, topicProblem } from '@/features/machine_control/domain/registry/registryForms';
import { isSessionChanged } from '@/core/network/ApiFailure';

/** Where a topic change stopped: the first `sent` machines carry the new topic. */
class StoppedTopicChange extends Error {
  constructor(
    readonly topic: string,
    readonly sent: number,
  ) {
    super('topic change stopped');
  }
}

export function EditStackTopicDialog({ group, onClose }: { group: TopicGroup; onClose: () => void }) {
  const queryClient = queryClientOf(useAppContainer());
  const [topic, setTopic] = useState(group.key === NO_TOPIC ? '' : group.key);

  const names = group.rows.map((row) => asText(row.name));
  const send = async (api: ApiClient, newTopic: string) => {
    let sent = 0;
    try {
      for (const row of group.rows) {
        await api.put(ApiConfig.adminMachines, { id: row.id, mqtt_client_id: newTopic });
        sent += 1;
      }
    } catch (failure) {
      if (sent > 0) void invalidate(queryClient, machineHealthProvider);
      throw isSessionChanged(failure) ? failure : new StoppedTopicChange(newTopic, sent);
    }
    return newTopic;
  };

  return (
    <FormDialog
      title="Ubah Topic MQTT Satu Stack"
      titleIcon={<RouterOutlinedIcon color="primary" />}
      saveLabel="Simpan Topic Stack"
      saveIcon={<CheckIcon />}
      maxWidth={440}
      check={() => {
        const trimmed = topic.trim();
        if (trimmed === '') return formRefusal(null);
        const problem = topicProblem(trimmed);
        return problem === null ? formBody(trimmed) : formRefusal(problem);
      }}
      send={send}
      invalidates={[machineHealthProvider]}
      successText={(saved) => `Topic MQTT stack berhasil diubah ke "${saved}"`}
      failureText={(failure) =>
        failure instanceof StoppedTopicChange ? topicChangeFailureText(failure.topic, names, failure.sent) : topicChangeFailureText('', names, 0)
      }
      // A tap outside closes the dialog even while its requests run; they go on to the last
      // machine, and their outcome is no longer reported.
      closableWhileBusy
      onClose={onClose}
    >
      <DialogContentText>
        {`Perubahan ini akan memperbarui Topic MQTT untuk ${group.rows.length} mesin di dalam stack ini (${names.join(', ')}).`}
      </DialogContentText>
      <TextField
        fullWidth
        autoFocus
        label="Topic MQTT Baru (mqtt_client_id) *"
        placeholder="laundry/activation/mesin1"
        value={topic}
        onChange={(e) => setTopic(e.target.value)}
      />
    </FormDialog>
  );
}
