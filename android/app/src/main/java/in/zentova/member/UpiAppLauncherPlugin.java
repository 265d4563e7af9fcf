package in.zentova.member;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Opens a "upi:" link in one named app (PhonePe, Paytm) when that app is installed. */
@CapacitorPlugin(name = "UpiAppLauncher")
public class UpiAppLauncherPlugin extends Plugin {

    @PluginMethod
    public void canOpen(PluginCall call) {
        Intent intent = upiIntent(call);
        boolean found = intent != null && intent.resolveActivity(getContext().getPackageManager()) != null;
        JSObject result = new JSObject();
        result.put("value", found);
        call.resolve(result);
    }

    @PluginMethod
    public void open(PluginCall call) {
        Intent intent = upiIntent(call);
        boolean completed = false;
        if (intent != null) {
            try {
                getActivity().startActivity(intent);
                completed = true;
            } catch (ActivityNotFoundException e) {
                completed = false;
            }
        }
        JSObject result = new JSObject();
        result.put("completed", completed);
        call.resolve(result);
    }

    // Only "upi:" links, and only into the package named.
    private Intent upiIntent(PluginCall call) {
        String url = call.getString("url", "");
        String packageName = call.getString("packageName", "");
        if (url == null || packageName == null || !url.startsWith("upi:") || packageName.isEmpty()) {
            return null;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url));
        intent.setPackage(packageName);
        return intent;
    }
}
