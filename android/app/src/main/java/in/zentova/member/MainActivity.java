package in.zentova.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
