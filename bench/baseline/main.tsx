// The floor of this stack: one Ionic React page with a header, two inputs and a button, set up and styled
// exactly as the app's entry is, and nothing else.
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false, animated: true });

function BaselineLoginPage() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Log in</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <IonInput name="username" label="User name" labelPlacement="stacked" autocomplete="username" />
          <IonInput
            name="password"
            type="password"
            label="Password"
            labelPlacement="stacked"
            autocomplete="current-password"
          />
          <IonButton expand="block">Log in</IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<BaselineLoginPage />);
