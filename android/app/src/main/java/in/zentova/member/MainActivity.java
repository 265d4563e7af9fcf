package in.zentova.member;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Local plugins register before the bridge starts.
        registerPlugin(UpiAppLauncherPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
